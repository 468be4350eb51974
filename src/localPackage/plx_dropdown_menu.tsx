import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { dp } from "../res/design_units";
import { PLXDropDownMenuAnimator, type PLXDropDownMenuFrame } from "./plx_dropdown_menu_animator";
import type { PLXDropdownMenuController } from "./plx_dropdown_menu_controller";
import "./plx_dropdown.css";

/** One panel: what it shows and its full height in design points. */
export interface PLXDropdownMenuBuilder {
  content: ReactNode;
  panelHeight: number;
}

export interface PLXDropDownMenuProps {
  menuController: PLXDropdownMenuController;
  panels: readonly PLXDropdownMenuBuilder[];
  /** Milliseconds of one full opening or closing. */
  animationTime?: number;
  /** CSS colour of the mask and its opacity when a panel is fully open. */
  maskColor?: string;
  maskOpacity?: number;
  /** (fully open?, panel index) at the end of each opening and closing; never while the panel moves. */
  onPanelSettled: (isShow: boolean, index: number) => void;
  onMaskTap: () => void;
}

const CLOSED: PLXDropDownMenuFrame = { maskOn: false, maskOpacity: 0, panelHeight: 0 };
const noSubscription = () => () => {};
const closedFrame = () => CLOSED;

/**
 * The panels and the mask of the drop-down filter menu; placed in the same positioned stack as the header,
 * above the page's content. The open panel drops from the header's bottom edge.
 */
export function PLXDropDownMenu({
  menuController,
  panels,
  animationTime = 300,
  maskColor = "#000000",
  maskOpacity = 0.6,
  onPanelSettled,
  onMaskTap,
}: PLXDropDownMenuProps) {
  const latest = useRef({ panels, onPanelSettled });
  latest.current = { panels, onPanelSettled };
  const [animator, setAnimator] = useState<PLXDropDownMenuAnimator | null>(null);

  const initialTime = useRef(animationTime);
  useEffect(() => {
    const next = new PLXDropDownMenuAnimator(menuController, {
      panelHeights: () => latest.current.panels.map((p) => p.panelHeight),
      animationTime: initialTime.current,
      maskOpacity,
      onPanelSettled: (isShow, index) => latest.current.onPanelSettled(isShow, index),
    });
    next.start();
    setAnimator(next);
    return () => next.dispose();
  }, [menuController, maskOpacity]);

  useEffect(() => animator?.setAnimationTime(animationTime), [animator, animationTime]);

  useSyncExternalStore(menuController.subscribe, menuController.getSnapshot, menuController.getSnapshot);
  const frame = useSyncExternalStore(
    animator ? animator.frame.subscribe : noSubscription,
    animator ? animator.frame.get : closedFrame,
    animator ? animator.frame.get : closedFrame,
  );

  const index = menuController.openIndex;
  if (index >= panels.length) return null;
  return (
    <div
      className="plx-dropdown-menu"
      style={{ top: menuController.panelTop ?? 0 }}
      data-testid="plx-dropdown-menu"
    >
      <div className="plx-dropdown-panel" style={{ height: dp(frame.panelHeight) }} data-panel-index={index}>
        {panels[index].content}
      </div>
      {frame.maskOn ? (
        <div
          className="plx-dropdown-mask"
          data-testid="plx-dropdown-mask"
          style={{ background: maskColor, opacity: frame.maskOpacity }}
          onClick={() => {
            menuController.hide();
            onMaskTap();
          }}
        />
      ) : (
        <div style={{ height: 0 }} />
      )}
    </div>
  );
}
