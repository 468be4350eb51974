import { type ReactNode, useLayoutEffect, useRef } from "react";
import { dp, extent, type Insets, insetsCss } from "../res/design_units";
import { HXIconData, IconCodes } from "./hx_icon_data";
import {
  type TextEditingController,
  useControllerValue,
  useTextEditingController,
} from "./text_editing_controller";
import {
  applyFormatters,
  digitsOnly,
  LengthLimitingFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from "./text_input_formatter";
import "./zk_plain_input.css";
import "./zk_edit_field.css";

export type KeyboardType = "text" | "number" | "phone" | "decimal" | "email" | "url" | "multiline";

const INPUT_MODE: Record<KeyboardType, "text" | "numeric" | "tel" | "decimal" | "email" | "url"> = {
  text: "text",
  number: "numeric",
  phone: "tel",
  decimal: "decimal",
  email: "email",
  url: "url",
  multiline: "text",
};

/** Digits only for the plain number and the phone keyboards, nothing for the others. */
export function defaultFormatters(keyboardType: KeyboardType): TextInputFormatter[] {
  return keyboardType === "number" || keyboardType === "phone" ? [digitsOnly] : [];
}

export interface ZKEditFieldProps {
  /** Holds the text; the clear glyph works only with one. */
  controller?: TextEditingController;
  label: string;
  /** Shown right after the label. */
  leading?: ReactNode;
  hint: string;
  keyboardType?: KeyboardType;
  maxLength?: number;
  readOnly?: boolean;
  showClear?: boolean;
  showDivider?: boolean;
  labelWidth?: number;
  labelTop?: number;
  maxLines?: number;
  padding?: Insets;
  /** Every edit made by typing (not the clear glyph). */
  onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  onSubmitted?: (text: string) => void;
  /** Replaces the default formatters. */
  inputFormatters?: TextInputFormatter[];
}

/** The labelled input row of every form. */
export function ZKEditField({
  controller: ownController,
  label,
  leading,
  hint,
  keyboardType = "text",
  maxLength,
  readOnly = false,
  showClear = false,
  showDivider = false,
  labelWidth,
  labelTop = 0,
  maxLines = 1,
  padding = { vertical: 15 },
  onChanged,
  onSubmitted,
  inputFormatters,
}: ZKEditFieldProps) {
  const ownFallback = useTextEditingController();
  const controller = ownController ?? ownFallback;
  const value = useControllerValue(controller);
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const composing = useRef(false);
  // The value when an input method began composing: the committed text is reported against it.
  const composeStart = useRef<TextEditingValue | null>(null);
  const hasText = showClear && ownController !== undefined && value.text !== "";

  const formatters = [
    ...(inputFormatters ?? defaultFormatters(keyboardType)),
    ...(maxLength !== undefined ? [new LengthLimitingFormatter(maxLength)] : []),
  ];

  // Keep the caret where the formatters put it.
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || document.activeElement !== el || composing.current) return;
    if (el.value !== value.text) return;
    if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd) {
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  const commit = (raw: TextEditingValue, format: boolean, before = controller.value) => {
    const next = format ? applyFormatters(formatters, before, raw) : raw;
    controller.value = next;
    const el = element.current;
    // A refused edit puts the old text back into the field.
    if (el && el.value !== next.text) el.value = next.text;
    if (format && next.text !== before.text) onChanged?.(next.text);
  };

  const readValue = (el: HTMLInputElement | HTMLTextAreaElement): TextEditingValue => ({
    text: el.value,
    selectionStart: el.selectionStart ?? el.value.length,
    selectionEnd: el.selectionEnd ?? el.value.length,
  });

  const shared = {
    className: "zk-plain-input zk-edit-field-input",
    placeholder: hint,
    "aria-label": hint !== "" ? hint : `请输入${label}`,
    value: value.text,
    readOnly,
    disabled: readOnly,
    inputMode: INPUT_MODE[keyboardType],
    onCompositionStart: () => {
      composing.current = true;
      composeStart.current = controller.value;
    },
    onCompositionEnd: (e: React.CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // Chromium sends the composition's last input before this event, so the controller may
      // already hold the committed text: format and report against the text from before composing.
      composing.current = false;
      const before = composeStart.current ?? controller.value;
      composeStart.current = null;
      commit(readValue(e.currentTarget), true, before);
    },
    onChange: (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // While an input method composes, the text is taken as it stands and checked when composing ends.
      commit(readValue(e.target), !composing.current);
    },
  };

  return (
    <div className="zk-edit-field">
      <div className="zk-edit-field-row" style={{ padding: insetsCss(padding) }}>
        <div className="zk-edit-field-label" style={{ width: extent(labelWidth), marginTop: dp(labelTop) }}>
          {label}
        </div>
        {leading ?? null}
        {maxLines > 1 ? (
          <textarea ref={element} rows={maxLines} {...shared} />
        ) : (
          <input
            ref={element}
            type={keyboardType === "phone" ? "tel" : "text"}
            enterKeyHint={onSubmitted ? "done" : undefined}
            onKeyDown={(e) => {
              if (e.key === "Enter" && !composing.current) onSubmitted?.(controller.text);
            }}
            {...shared}
          />
        )}
        {hasText ? (
          <button
            type="button"
            className="zk-edit-field-clear"
            aria-label="清除"
            onClick={() => {
              // Clearing does not count as an edit: owners that must know listen to the controller.
              controller.text = "";
            }}
          >
            <HXIconData codePoint={IconCodes.clear} size={12} color="#000000" />
          </button>
        ) : null}
      </div>
      {showDivider ? <div className="zk-edit-field-divider" /> : null}
    </div>
  );
}
