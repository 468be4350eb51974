/*
 * Draws one engineer as a card with avatar, name, badges, a link to the engineer's orders and the
 * contact lines. `TeamMembersCell` takes the badge's text and colours from `memberBadge` and, on a
 * click, the route arguments from `memberOrdersArgs`.
 */
import type { CSSProperties } from "react";
import { Colours, dp } from "../../res/design_units";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import { LoadAssetImage } from "../../widget/load_asset_image";
import type { TeamMembersEntity } from "../bean/member_entity";

/** The authorisation badge by "realNameVerificationid": "0" under review, "1" passed, else failed. */
export function memberBadge(code: string | undefined): { text: string; color: string; background: string } {
  if (code === "0") return { text: "审核中", color: Colours.orange, background: "#ffede0" };
  if (code === "1") return { text: "认证通过", color: Colours.green, background: "#e3f7e3" };
  // Undefined ends here too, so an engineer without a code is shown as failed. The comparisons are
  // strict: the text "1" passes, a number 1 would not.
  return { text: "认证失败", color: Colours.red, background: "#fce9e9" };
}

/** The engineer's work orders: the list's first tab filtered to that engineer. */
export function memberOrdersArgs(entity: TeamMembersEntity) {
  // The id is passed on as it is, undefined included, while a missing name becomes an empty text.
  return {
    index: 0,
    isShowBack: true,
    engineerId: entity.engineerId,
    engineerName: entity.engineerName ?? "",
  };
}

/**
 * Equal height and line height centre the single line of text. The colours are left out because
 * each badge adds its own after spreading this.
 */
const badge: CSSProperties = {
  flex: "none",
  height: dp(18),
  lineHeight: dp(18),
  fontSize: dp(12),
  borderRadius: dp(3),
  padding: `0 ${dp(5)}`,
};

/**
 * The last three properties work together to cut a long line with an ellipsis. They also need
 * `minWidth: 0` on the enclosing column, which otherwise would not shrink below its content.
 */
const grey: CSSProperties = {
  marginTop: dp(5),
  fontSize: dp(12),
  color: Colours.secondary,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/**
 * Only a `userSex` of exactly "1" gets `icon_female`; any other value, a missing one included,
 * gets `icon_male`.
 */
export function TeamMembersCell({ entity }: { entity: TeamMembersEntity }) {
  const status = memberBadge(entity.realNameVerificationid);
  return (
    <div
      className="team-member"
      style={{ display: "flex", background: "#fff", borderRadius: dp(5), padding: dp(15), gap: dp(10) }}
    >
      <span className="mine-avatar" style={{ width: dp(45), height: dp(45) }}>
        <LoadAssetImage name={entity.userSex === "1" ? "icon_female" : "icon_male"} width={45} height={45} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: dp(5) }}>
          <span style={{ flex: "none", fontSize: dp(16), fontWeight: 700, color: "#000" }}>
            {entity.engineerName ?? ""}
          </span>
          <span style={{ ...badge, color: status.color, background: status.background }}>{status.text}</span>
          {entity.showEngineerLevel() ? (
            <span style={{ ...badge, color: Colours.accent, background: "#e6f7ff" }}>
              {entity.engineerLevel}级
            </span>
          ) : null}
          <button
            type="button"
            className="mine-tappable"
            style={{
              flex: 1,
              display: "flex",
              justifyContent: "flex-end",
              alignItems: "center",
              fontSize: dp(12),
              color: Colours.secondary,
              whiteSpace: "nowrap",
            }}
            onClick={() => NavigatorUtils.push("mine/workOrderList", { arguments: memberOrdersArgs(entity) })}
          >
            Ta的工单
            <HXIconData codePoint={IconCodes.chevronRight} size={16} color="#666666" />
          </button>
        </div>
        <div style={grey}>{entity.phoneNumber ?? ""}</div>
        {entity.showArea() ? <div style={grey}>接单区域:{entity.orderArea}</div> : null}
      </div>
    </div>
  );
}
