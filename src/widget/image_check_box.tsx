import { useState } from "react";
import { Colours, type Insets, insetsCss } from "../res/design_units";
import { HXIconData, IconCodes } from "./hx_icon_data";

export interface ImageCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  checkedCode?: number;
  uncheckedCode?: number;
  size?: number;
  checkedColor?: string;
  uncheckedColor?: string;
  padding?: Insets;
  margin?: Insets;
  background?: string;
  label?: string;
}

/**
 * The small tick box: a tap reports the new value and shows it at once; whenever the owner draws it
 * again, the owner's value shows (also an unchanged one).
 */
export function ImageCheckBox(props: ImageCheckBoxProps) {
  const {
    value,
    onChanged,
    checkedCode = IconCodes.tickedBox,
    uncheckedCode = IconCodes.emptyCircle,
    size = 12,
    checkedColor = Colours.accent,
    uncheckedColor = "#000000",
    padding = { left: 5.5, right: 5.5, bottom: 4 },
    margin,
    background = "transparent",
    label,
  } = props;
  // A flip of its own holds until the owner draws the box again, which hands it a new props object.
  const [flipped, setFlipped] = useState<{ props: ImageCheckBoxProps; checked: boolean } | null>(null);
  const checked = flipped !== null && flipped.props === props ? flipped.checked : value;
  const toggle = () => {
    onChanged(!checked);
    setFlipped({ props, checked: !checked });
  };
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={(e) => {
        if (e.key !== " " && e.key !== "Enter") return;
        e.preventDefault();
        toggle();
      }}
      style={{
        display: "inline-flex",
        padding: insetsCss(padding),
        margin: insetsCss(margin),
        background,
        cursor: "pointer",
      }}
    >
      <HXIconData
        codePoint={checked ? checkedCode : uncheckedCode}
        size={size}
        color={checked ? checkedColor : uncheckedColor}
      />
    </span>
  );
}
