import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import type { PartItem } from "../bean/part_item";
import { lineKey } from "./line_key";
import { PartItemWidget } from "./part_item_widget";
import "./part_apply.css";

export interface SelectedPartsWidgetProps {
  /** The form's own list: a delete removes the line from it. */
  parts: PartItem[];
  /** After a line was deleted. */
  onChanged: () => void;
}

/** The chosen lines of the application, each with its quantity box and its delete glyph. */
export function SelectedPartsWidget({ parts, onChanged }: SelectedPartsWidgetProps) {
  return (
    <div className="wo-selected-parts">
      {parts.length > 0 ? <div className="wo-selected-parts-heading">已选配件</div> : null}
      {parts.map((part) => (
        <div key={lineKey(part)} className="wo-selected-part" data-testid="selected-part">
          <div className="wo-selected-part-body">
            <PartItemWidget item={part} />
          </div>
          <button
            type="button"
            className="wo-selected-part-remove"
            aria-label={`删除${part.partName ?? ""}`}
            onClick={() => {
              const at = parts.indexOf(part);
              if (at >= 0) parts.splice(at, 1);
              onChanged();
            }}
          >
            <HXIconData codePoint={IconCodes.remove} size={16} color="#666666" />
          </button>
        </div>
      ))}
    </div>
  );
}
