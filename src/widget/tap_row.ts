import type { KeyboardEvent } from "react";

/** What makes a row (not a button element) tappable: a button's role, focus and Enter as a tap. */
export function tapRowProps(onTap: () => void) {
  return {
    role: "button",
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === "Enter") onTap();
    },
  } as const;
}
