import frame, { type FrameNode } from "virtual:first-frame";
import { createElement, Fragment, type ReactNode } from "react";
import { createRoot } from "react-dom/client";

// The app's first frame drawn by React with no app code: the elements, attributes and texts the app had
// on the screen at its home frame's first paint, and the app's style sheet (brought in with the tree).

const BOOLEAN_ATTRIBUTES = new Set(["hidden", "disabled", "readonly", "checked", "selected", "required"]);

const camel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

function styleOf(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of text.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim();
    style[name.startsWith("--") ? name : camel(name)] = declaration.slice(colon + 1).trim();
  }
  return style;
}

function propsOf(attributes: Record<string, string>, key: number): Record<string, unknown> {
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(attributes)) {
    if (name === "class") props.className = value;
    else if (name === "style") props.style = styleOf(value);
    else if (name === "for") props.htmlFor = value;
    else if (BOOLEAN_ATTRIBUTES.has(name)) props[name] = true;
    else props[name] = value;
  }
  return props;
}

function draw(node: FrameNode, key: number): ReactNode {
  if (typeof node === "string") return node;
  const [tag, attributes, children] = node;
  return createElement(tag, propsOf(attributes, key), ...children.map(draw));
}

createRoot(document.getElementById("root")!).render(createElement(Fragment, null, ...frame.map(draw)));
