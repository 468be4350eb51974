/// <reference lib="webworker" />
import { parseData } from "../net/parse_data";

/**
 * Decodes long answers off the main thread: receives {id, text} or {id, bytes} (UTF-8),
 * answers {id, ok, value | message}.
 */
const utf8 = new TextDecoder("utf-8");

self.onmessage = (event: MessageEvent<{ id: number; text?: string; bytes?: ArrayBuffer }>) => {
  const { id, text, bytes } = event.data;
  try {
    self.postMessage({ id, ok: true, value: parseData(text ?? utf8.decode(bytes ?? new ArrayBuffer(0))) });
  } catch (error) {
    self.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
