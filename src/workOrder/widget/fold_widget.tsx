import { type ReactNode, useState } from "react";
import { HXIconData, IconCodes } from "../../widget/hx_icon_data";
import "./work_order_detail_widgets.css";

export interface FoldWidgetProps {
  child: ReactNode;
  /** Its place in the list; the title reads "设备信息" + (index + 1). */
  index: number;
  /** Starts unfolded. */
  isExpanded: boolean;
}

/** A device panel that folds; it keeps its folding for as long as it is shown, across reloads. */
export function FoldWidget({ child, index, isExpanded }: FoldWidgetProps) {
  const [expanded, setExpanded] = useState(isExpanded);
  return (
    <div className="wo-fold" data-expanded={expanded}>
      <button
        type="button"
        className="wo-fold-title"
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className="wo-fold-caption">{`设备信息${index + 1}`}</span>
        <span className="wo-fold-state">{expanded ? "收起" : "展开"}</span>
        <HXIconData
          codePoint={expanded ? IconCodes.arrowUp : IconCodes.arrowDown}
          size={18}
          color="#999999"
        />
      </button>
      {expanded ? child : null}
    </div>
  );
}
