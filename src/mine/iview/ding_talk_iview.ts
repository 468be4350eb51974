/*
 * Types the view a presenter sees: the base contract plus a config provider.
 */
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import type { ZKConfigEntity } from "../../base/model/zk_config_entity";

export interface DingTalkIMvpView extends IMvpView {
  readonly provider: BaseProvider<ZKConfigEntity>;
}
