import { type ReactNode, useEffect } from "react";
import { appNavigator } from "../platform/navigator";
import { SystemChrome } from "../platform/system";
import { dp } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { HXIconData, IconCodes } from "./hx_icon_data";
import "./zk_app_bar.css";

export interface ZKAppBarProps {
  title: string;
  /** Black is the only colour in use. */
  titleColor?: string;
  /** Whether the back glyph is shown (no automatic back button otherwise). */
  isShowBack?: boolean;
  /** The bar's elevation is 3 × this factor (pages pass 0, the detail pages 0.1). */
  elevation?: number;
  /** Replaces the default back action. */
  onBack?: () => void;
  /** Views at the right end of the bar. */
  actions?: ReactNode;
}

/**
 * The default back action: drop the focus, let the page's own back handling or the navigator pop it;
 * on the first page leave the application.
 */
export function appBarBack(): void {
  NavigatorUtils.unfocus();
  appNavigator.handleBack();
}

/** The title bar of nearly every page: 44 high, centred title, optional back glyph on the left. */
export function ZKAppBar({
  title,
  titleColor = "#000",
  isShowBack = true,
  elevation = 0,
  onBack,
  actions,
}: ZKAppBarProps) {
  useEffect(() => {
    SystemChrome.setStatusBarStyle({ transparent: true, darkIcons: true });
    // the page below shows dark icons whatever the closing page had set
    return () => SystemChrome.setStatusBarStyle({ transparent: true, darkIcons: true });
  }, []);
  const depth = 3 * elevation;
  return (
    <header
      className="zk-app-bar"
      style={depth > 0 ? { boxShadow: `0 ${dp(depth / 2)} ${dp(depth)} #ebeff2` } : undefined}
    >
      <div className="zk-app-bar-leading">
        {isShowBack ? (
          <button
            type="button"
            className="zk-app-bar-back"
            onClick={() => (onBack ? onBack() : appBarBack())}
          >
            <HXIconData codePoint={IconCodes.back} size={20} color="#666666" label="返回" />
          </button>
        ) : null}
      </div>
      <h1 className="zk-app-bar-title" style={{ color: titleColor }}>
        {title}
      </h1>
      {actions ? <div className="zk-app-bar-actions">{actions}</div> : null}
    </header>
  );
}
