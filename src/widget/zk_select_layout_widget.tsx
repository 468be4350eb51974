/*
 * Keeps one boolean per option, by position, and draws each option as a chip coloured by its flag.
 * A click or a key press goes through tap, which works out the new flags, stores them and hands
 * the owner the selected texts.
 */
import { useRef, useState } from "react";
import { Colours, dp } from "../res/design_units";
import { ZKText } from "./zk_text";

export interface ZKSelectLayoutWidgetProps {
  options: string[];
  firstSelected?: boolean;
  singleChoice?: boolean;
  /** The texts of all selected options, in option order, after every tap. */
  onChanged: (selected: string[]) => void;
}

/** A wrap of option chips with single or multiple choice. */
export function ZKSelectLayoutWidget({
  options,
  firstSelected = false,
  singleChoice = false,
  onChanged,
}: ZKSelectLayoutWidgetProps) {
  const [selected, setSelected] = useState<boolean[]>(() => options.map((_, i) => i === 0 && firstSelected));
  // Index of the last tapped chip in single choice; 0 at the start matches the only option
  // firstSelected can select.
  const lastChosen = useRef(0);

  const tap = (index: number) => {
    const next = [...selected];
    if (singleChoice) {
      // Cleared before the toggle below, so tapping the selected chip again turns it off and back
      // on: a single choice cannot be emptied by tapping.
      next[lastChosen.current] = false;
      lastChosen.current = index;
    }
    next[index] = !next[index];
    setSelected(next);
    // Filters by next, because selected still holds the old flags during this call.
    onChanged(options.filter((_, i) => next[i]));
  };

  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: dp(10) }} role="group">
      {options.map((option, index) => {
        const on = selected[index] ?? false;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: options are positional and fixed
            key={index}
            role="checkbox"
            aria-checked={on}
            tabIndex={0}
            style={{ cursor: "pointer" }}
            onClick={() => tap(index)}
            onKeyDown={(e) => {
              if (e.key !== " " && e.key !== "Enter") return;
              // Stops the space key from also scrolling the page.
              e.preventDefault();
              tap(index);
            }}
          >
            <ZKText
              text={option}
              fontSize={14}
              padding={{ left: 10, right: 10, top: 4, bottom: 5 }}
              radius={3}
              borderWidth={0.5}
              textColor={on ? Colours.accent : "#000000"}
              borderColor={on ? Colours.accent : "#c9ced1"}
              bgColor={on ? "#e6f7ff" : "#ffffff"}
            />
          </div>
        );
      })}
    </div>
  );
}
