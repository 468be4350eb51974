declare module "virtual:first-frame" {
  /** A text, or an element: its tag, its attributes, its children. */
  export type FrameNode = string | [string, Record<string, string>, FrameNode[]];
  /** The children of the app's root element at its first frame. */
  const frame: FrameNode[];
  export default frame;
}
