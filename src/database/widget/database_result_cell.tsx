/*
 * Lays out one search result as a fixed picture box on the left and a flexible text column on the
 * right. The column holds the name above a line with the optional type tag and the view hint. The
 * cell has no tap handling of its own, so its parent has to provide it.
 */
import { Colours, dp } from "../../res/design_units";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import { LoadAssetImage } from "../../widget/load_asset_image";
import type { DatabaseSearchEntity } from "../bean/database_search_entity";

/** One document found: its kind's picture, its name, its type tag and "在线查看". */
export function DatabaseResultCell({ data }: { data: DatabaseSearchEntity }) {
  // The zero minWidth lets the text column shrink below its content's width, so a long name wraps
  // instead of pushing the row wider. When there is no type name, an empty span takes the tag's
  // place: space-between would move a lone child to the start, and the view hint has to stay at
  // the right edge.
  return (
    <div style={{ display: "flex", alignItems: "stretch" }}>
      <div
        style={{
          flex: "none",
          width: dp(65),
          height: dp(65),
          border: `${dp(0.5)} solid ${Colours.dividerList}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <LoadAssetImage name={data.imageLocalUrl} width={32} height={40} fit="contain" />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: dp(10),
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <div
          style={{ fontSize: dp(14), color: "#000", minHeight: dp(32), wordBreak: "break-all" }}
          data-testid="doc-name"
        >
          {data.name ?? ""}
        </div>
        <div
          style={{
            marginTop: dp(5),
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
          }}
        >
          {data.docTypeName ? (
            <span
              style={{
                fontSize: dp(12),
                color: Colours.accent,
                background: "#e6f0fa",
                borderRadius: dp(3),
                padding: `${dp(1)} ${dp(5)}`,
              }}
            >
              {data.docTypeName}
            </span>
          ) : (
            <span />
          )}
          <span style={{ display: "flex", alignItems: "center", fontSize: dp(12), color: Colours.secondary }}>
            在线查看
            <HXIconData codePoint={IconCodes.chevronRight} size={16} color={Colours.secondary} />
          </span>
        </div>
      </div>
    </div>
  );
}
