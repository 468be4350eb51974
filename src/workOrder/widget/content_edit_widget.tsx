import { useState } from "react";
import { ZKEditField } from "../../widget/zk_edit_field";
import "./work_order_widgets.css";

export const CONTENT_MAX_LENGTH = 200;

export interface ContentEditWidgetProps {
  title: string;
  hint: string;
  /** The whole text after every change. */
  onChanged: (text: string) => void;
  /** In its own white panel (default); false for a box inside another panel. */
  framed?: boolean;
}

/** A counted text box of at most 200 characters: the heading reads title + "（n/200）". */
export function ContentEditWidget({ title, hint, onChanged, framed = true }: ContentEditWidgetProps) {
  const [length, setLength] = useState(0);
  return (
    <div className={framed ? "wo-panel wo-content-edit" : "wo-content-edit-bare"}>
      <div className="wo-content-edit-heading">{`${title}（${length}/${CONTENT_MAX_LENGTH}）`}</div>
      <ZKEditField
        label=""
        hint={hint}
        keyboardType="multiline"
        maxLines={6}
        maxLength={CONTENT_MAX_LENGTH}
        padding={{ top: 10, bottom: 15 }}
        onChanged={(text) => {
          setLength([...text].length);
          onChanged(text);
        }}
      />
    </div>
  );
}
