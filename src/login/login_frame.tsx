import type { ReactNode } from "react";
import { NavigatorUtils } from "../routers/navigator_utils";
import { HXIconData } from "../widget/hx_icon_data";
import { LoadAssetImage } from "../widget/load_asset_image";
import type { TextEditingController } from "../widget/text_editing_controller";
import { type KeyboardType, ZKEditField } from "../widget/zk_edit_field";
import "./login.css";

export interface LoginFrameProps {
  testId: string;
  /** The glyph at the top left that closes the page (close or back). */
  glyph: number;
  glyphLabel: string;
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** What both sign-in pages share: the header picture, the closing glyph, the title and its line. */
export function LoginFrame({ testId, glyph, glyphLabel, title, subtitle, children }: LoginFrameProps) {
  return (
    <div className="login-page" data-testid={testId}>
      <LoadAssetImage name="bg_login_header" className="login-header" />
      <div className="login-body">
        <span className="login-close">
          <HXIconData
            codePoint={glyph}
            size={20}
            color="#000000"
            label={glyphLabel}
            onClick={() => NavigatorUtils.goBack()}
          />
        </span>
        <h1 className="login-title">{title}</h1>
        <p className="login-subtitle">{subtitle}</p>
        {children}
      </div>
    </div>
  );
}

export interface LoginFieldProps {
  controller: TextEditingController;
  glyph: number;
  hint: string;
  keyboardType: KeyboardType;
  maxLength: number;
  /** Shown at the right end of the underlined row. */
  trailing?: ReactNode;
}

/** The underlined input row of the sign-in pages: a grey glyph in front, the clear glyph while filled. */
export function LoginField({ controller, glyph, hint, keyboardType, maxLength, trailing }: LoginFieldProps) {
  return (
    <div className="login-field">
      <ZKEditField
        controller={controller}
        label=""
        leading={
          <span className="login-field-icon">
            <HXIconData codePoint={glyph} size={20} color="#666666" />
          </span>
        }
        hint={hint}
        keyboardType={keyboardType}
        maxLength={maxLength}
        showClear
      />
      {trailing}
    </div>
  );
}
