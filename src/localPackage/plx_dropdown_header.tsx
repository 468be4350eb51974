import { type RefObject, useRef, useSyncExternalStore } from "react";
import { HXIconData } from "../widget/hx_icon_data";
import type { PLXDropdownMenuController } from "./plx_dropdown_menu_controller";
import "./plx_dropdown.css";
import { Colours } from "../res/design_units";

/** One title of the header with its glyphs (icon-font code points) when closed and when open. */
export interface PLXDropDownHeaderItem {
  title: string;
  closedGlyph: number;
  openGlyph: number;
}

export interface PLXDropDownHeaderProps {
  menuController: PLXDropdownMenuController;
  titles: readonly PLXDropDownHeaderItem[];
  onTitleTap: (index: number) => void;
  /** The box (a positioned stack) that holds both the header and the menu. */
  ancestorStackRef: RefObject<HTMLElement | null>;
}

/**
 * The row of filter titles. A tap measures where the header ends inside the stack (the panels hang from
 * there), then opens, closes or switches the panel, then reports the tap.
 */
export function PLXDropDownHeader({
  menuController,
  titles,
  onTitleTap,
  ancestorStackRef,
}: PLXDropDownHeaderProps) {
  useSyncExternalStore(menuController.subscribe, menuController.getSnapshot, menuController.getSnapshot);
  const boxRef = useRef<HTMLDivElement>(null);
  const openIndexAtBuild = menuController.openIndex;

  const tap = (index: number) => {
    const box = boxRef.current;
    if (box) {
      const boxRect = box.getBoundingClientRect();
      const stackTop = ancestorStackRef.current?.getBoundingClientRect().top ?? 0;
      menuController.panelTop = boxRect.top - stackTop + boxRect.height;
    }
    if (index === openIndexAtBuild) {
      if (menuController.isOpen) menuController.hide();
      else menuController.show(index);
    } else {
      if (menuController.isOpen) menuController.hide({ isShowHideAnimation: false });
      menuController.show(index);
    }
    onTitleTap(index);
  };

  return (
    <div ref={boxRef} className="plx-dropdown-header" data-testid="plx-dropdown-header">
      {titles.map((item, position) => {
        // the titles are a fixed row: a cell is known by its place
        const key = `cell-${position}`;
        const open = position === menuController.openIndex && menuController.isOpen;
        return (
          <div
            key={key}
            className="plx-dropdown-cell"
            data-open={open}
            role="button"
            tabIndex={0}
            aria-expanded={open}
            onClick={() => tap(position)}
            onKeyDown={(e) => {
              if (e.key !== "Enter" && e.key !== " ") return;
              e.preventDefault();
              tap(position);
            }}
          >
            <span className="plx-dropdown-title">{item.title}</span>
            <span className="plx-dropdown-glyph">
              <HXIconData
                codePoint={open ? item.openGlyph : item.closedGlyph}
                size={16}
                color={open ? Colours.accent : Colours.secondary}
              />
            </span>
          </div>
        );
      })}
    </div>
  );
}
