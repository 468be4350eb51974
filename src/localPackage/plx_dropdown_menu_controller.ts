import { ChangeNotifier } from "../base/base_provider";

/**
 * Says which filter panel is open; shared by the header and the menu. Every change notifies the
 * listeners synchronously, so a closing without animation followed by `show` in one tap reaches the menu
 * as two separate steps.
 */
export class PLXDropdownMenuController extends ChangeNotifier {
  /** Distance from the top of the page's stack to the bottom of the header; set by the header's taps. */
  panelTop: number | undefined = undefined;
  /** The panel that is open, or that was open last. */
  openIndex = 0;
  isOpen = false;
  /** Whether the last closing is animated. */
  isShowHideAnimation = false;

  show(index: number): void {
    this.isOpen = true;
    this.openIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isOpen = false;
    this.notifyListeners();
  }
}
