/*
 * Draws one category as a single button, with a bordered 65 by 65 picture above a centred name;
 * the whole tile, picture included, answers the tap.
 */
import { Colours, dp } from "../../res/design_units";
import { ZKNetImageWidget } from "../../widget/zk_net_image_widget";
import type { CategoryList } from "../bean/database_home_entity";

/** A category tile: its picture in a bordered box and its name under it (two lines at most). */
export function DatabaseItemCell({ data, onTap }: { data: CategoryList; onTap: () => void }) {
  // The two-line limit needs the -webkit-box display, the vertical orient and the hidden overflow
  // together; dropping one of them breaks the clamp. A category without a name renders an empty
  // label, so the tile itself stays.
  return (
    <button
      type="button"
      className="database-item-cell"
      onClick={onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        border: "none",
        background: "transparent",
        padding: 0,
        cursor: "pointer",
      }}
    >
      <div style={{ border: `${dp(0.5)} solid ${Colours.dividerList}`, padding: dp(5) }}>
        <ZKNetImageWidget url={data.categoryPic} width={65} height={65} fit="contain" />
      </div>
      <span
        style={{
          marginTop: dp(2.5),
          fontSize: dp(12),
          color: "#000000",
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {data.categoryName ?? ""}
      </span>
    </button>
  );
}
