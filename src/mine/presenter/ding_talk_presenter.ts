import { BasePagePresenter } from "../../base/base_page_presenter";
import { type ZKConfigEntity, ZKConfigEntityType } from "../../base/model/zk_config_entity";
import { HttpApi } from "../../net/http_api";
import type { DingTalkIMvpView } from "../iview/ding_talk_iview";

const DING_TALK_LINK = "dingtalk://dingtalkclient/page/link?url=";

/**
 * The team-chat client's link to `infoUrl`, encoded as a whole address (":", "/", "?", "&", "=" stay; a
 * blank or a Chinese character is percent-encoded). A text the encoder refuses gives the bare link.
 */
export function dingTalkLink(infoUrl: string | undefined): string {
  try {
    return DING_TALK_LINK + encodeURI(infoUrl ?? "");
  } catch {
    return DING_TALK_LINK;
  }
}

export class DingTalkPresenter extends BasePagePresenter<DingTalkIMvpView> {
  /** The QR code and page address of a content type; silent, a failure changes nothing. */
  getDingTalkInfo(contentType: number): Promise<void> {
    return this.requestNetwork<ZKConfigEntity>(
      (data) => {
        if (data) this.view.provider.setData(data);
      },
      HttpApi.withQuery(HttpApi.commonHtml, { contentType }),
      { type: ZKConfigEntityType, isShowToast: false, params: {} },
    );
  }
}
