import { useState, useSyncExternalStore } from "react";
import { EMPTY_VALUE, type TextEditingValue, valueAtEnd } from "./text_input_formatter";

/** Holds a text field's value; the owner keeps it, fields listen to it. */
export class TextEditingController {
  private current: TextEditingValue;
  private listeners = new Set<() => void>();

  constructor(text = "") {
    this.current = text === "" ? EMPTY_VALUE : valueAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (
      next.text === this.current.text &&
      next.selectionStart === this.current.selectionStart &&
      next.selectionEnd === this.current.selectionEnd
    )
      return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.value = valueAtEnd(text);
  }

  clear(): void {
    this.text = "";
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TextEditingValue => this.current;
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
