import type { BaseProvider } from "../base/base_provider";
import type { IMvpView } from "../base/i_mvp_view";

/** What the agreement pages offer their presenter: the holder of the agreement page's address. */
export interface AgreementIMvpView extends IMvpView {
  readonly provider: BaseProvider<string>;
}
