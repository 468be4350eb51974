/*
 * Renders a search field whose text lives in a text controller, which typing, clearing, searching
 * and a new initial text all write to. Setting the controller does not call the owner by itself:
 * each path decides whether to call onChanged, onSearch or neither. The keyboard reaches onSearch
 * through the form's submit, the glyph through its own click, and the two treat the text
 * differently.
 */
import { type CSSProperties, useEffect, useRef } from "react";
import { appNavigator } from "../platform/navigator";
import { SystemNavigator } from "../platform/system";
import { Colours, type Insets, insetsCss } from "../res/design_units";
import { ClearIconWidget } from "./clear_icon_widget";
import { HXIconData, IconCodes } from "./hx_icon_data";
import { useControllerValue, useTextEditingController } from "./text_editing_controller";
import { applyFormatters, LengthLimitingFormatter, valueAtEnd } from "./text_input_formatter";
import "./zk_plain_input.css";
import "./zk_search_bar_widget.css";

export interface ZKSearchBarWidgetProps {
  onSearch: (text: string) => void;
  /** Every edit, the clear glyph ("") and a new initial text. */
  onChanged?: (text: string) => void;
  showBack?: boolean;
  maxLength?: number;
  hint: string;
  initialText?: string;
  boxColor?: string;
  hintColor?: string;
  padding?: Insets;
}

/** The search row: optional back glyph, the rounded input, the clear glyph while it holds text, the search glyph. */
export function ZKSearchBarWidget({
  onSearch,
  onChanged,
  showBack = false,
  maxLength = 50,
  hint,
  initialText,
  boxColor = Colours.background,
  hintColor = Colours.hint,
  padding = { horizontal: 10, vertical: 7 },
}: ZKSearchBarWidgetProps) {
  const controller = useTextEditingController(initialText ?? "");
  const value = useControllerValue(controller);
  const input = useRef<HTMLInputElement>(null);
  const limit = useRef(new LengthLimitingFormatter(maxLength));

  // A new initial text from the owner replaces the typed text and counts as a change.
  const lastInitial = useRef(initialText ?? "");
  // Holds the callback of the latest render, so the effect below can call it without running again
  // whenever the owner passes a new function.
  const changed = useRef(onChanged);
  changed.current = onChanged;
  useEffect(() => {
    const next = initialText ?? "";
    // True on mount, so the first text is not reported as a change, and true again when the owner
    // repeats the same text.
    if (next === lastInitial.current) return;
    lastInitial.current = next;
    controller.text = next;
    changed.current?.(next);
  }, [initialText, controller]);

  const keyboardSearch = () => {
    input.current?.blur();
    // Only leading blanks are dropped: "  ab " is searched as "ab ".
    const text = controller.text.trimStart();
    onSearch(text);
    // Puts the trimmed text in the field without calling onChanged.
    controller.text = text;
  };

  const glyphSearch = () => {
    const text = controller.text;
    // An empty search keeps the focus, so the user can go on typing.
    if (text !== "") input.current?.blur();
    onSearch(text);
  };

  const clear = () => {
    controller.text = "";
    onChanged?.("");
  };

  const back = () => {
    const active = document.activeElement;
    // Takes the focus from whatever element holds it, not just this input, before the page may
    // close.
    if (active instanceof HTMLElement) active.blur();
    // The page's own back handling may use or refuse the press; only the first page leaves the app.
    if (!appNavigator.maybePop()) SystemNavigator.pop();
  };

  return (
    <div className="zk-search-bar" style={{ padding: insetsCss(padding) }}>
      {showBack ? (
        <button type="button" className="zk-search-bar-back" aria-label="返回" onClick={back}>
          <HXIconData codePoint={IconCodes.back} size={20} color="#666666" />
        </button>
      ) : null}
      <form
        className="zk-search-bar-box"
        style={{ background: boxColor, "--zk-search-hint": hintColor } as CSSProperties}
        role="search"
        action=""
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the page.
          e.preventDefault();
          keyboardSearch();
        }}
      >
        <input
          ref={input}
          className="zk-plain-input zk-search-bar-input"
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          value={value.text}
          onChange={(e) => {
            const next = applyFormatters([limit.current], controller.value, valueAtEnd(e.target.value));
            // An edit the limiter turned down leaves the text equal, so it is neither stored nor
            // reported.
            if (next.text === controller.text) return;
            controller.value = next;
            onChanged?.(next.text);
          }}
        />
        <ClearIconWidget hidden={value.text === ""} onClear={clear} />
        <button type="button" className="zk-search-bar-glyph" aria-label="搜索" onClick={glyphSearch}>
          <HXIconData codePoint={IconCodes.search} size={16} color={Colours.secondary} />
        </button>
      </form>
    </div>
  );
}
