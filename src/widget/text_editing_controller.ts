import { useState, useSyncExternalStore } from "react";
import { ExternalStore } from "../platform/external_store";
import { EMPTY_VALUE, type TextEditingValue, valueAtEnd } from "./text_input_formatter";

/** Holds a text field's value; the owner keeps it, fields listen to it. */
export class TextEditingController {
  private readonly store: ExternalStore<TextEditingValue>;

  constructor(text = "") {
    this.store = new ExternalStore(text === "" ? EMPTY_VALUE : valueAtEnd(text));
  }

  get value(): TextEditingValue {
    return this.store.get();
  }

  /** Listeners hear of a change of the text or the caret, not of the same value set again. */
  set value(next: TextEditingValue) {
    const current = this.store.get();
    if (
      next.text === current.text &&
      next.selectionStart === current.selectionStart &&
      next.selectionEnd === current.selectionEnd
    )
      return;
    this.store.set(next);
  }

  get text(): string {
    return this.store.get().text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.value = valueAtEnd(text);
  }

  clear(): void {
    this.text = "";
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  readonly getSnapshot = (): TextEditingValue => this.store.get();
}

/** A controller made once for the component's lifetime. */
export function useTextEditingController(initialText = ""): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's value, rebuilding the caller on every change. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
