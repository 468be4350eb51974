import { Component, type ErrorInfo, type ReactNode } from "react";
import { reportRenderError } from "./error_catchers";

/**
 * Keeps a render error inside one page or home tab: the error goes to the error reporter and the failed
 * part draws nothing from then on, while the pages around it (and the tab bar) go on.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
