/*
 * Declares the holders that the invoice return presenter fills: two option lists and three HTML
 * blocks, each written by a request of its own.
 */
import type { BaseProvider } from "../../base/base_provider";
import type { IMvpView } from "../../base/i_mvp_view";
import type { ZKConfigEntity } from "../../base/model/zk_config_entity";
import type { ZKNameValueEntity } from "../bean/zk_name_value_entity";

export interface InvoiceReturnIMvpView extends IMvpView {
  readonly methods: BaseProvider<ZKNameValueEntity[]>;
  /**
   * An empty list from the server is stored too, so empty differs from not loaded.
   */
  readonly types: BaseProvider<ZKNameValueEntity[]>;
  /** The HTML blocks by content type: 3 invoicing details, 4 instructions, 5 where to post. */
  readonly content3: BaseProvider<ZKConfigEntity>;
  readonly content4: BaseProvider<ZKConfigEntity>;
  readonly content5: BaseProvider<ZKConfigEntity>;
}
