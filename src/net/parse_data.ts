import { isJsonObject, JsonFormatError, type JsonObject } from "./json_fields";

/**
 * Decodes an answer text that must hold a JSON object. Pure, so it runs the same on the page and in
 * the decode worker. Invalid JSON, an empty text or any other JSON value is a format failure.
 */
export function parseData(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new JsonFormatError(error instanceof Error ? error.message : String(error));
  }
  if (!isJsonObject(value)) throw new JsonFormatError("the answer is not a JSON object");
  return value;
}
