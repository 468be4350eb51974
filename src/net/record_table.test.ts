/*
 * Declares two small records, one nested in the other, and drives them through reading, refusing
 * and writing. `Sample` uses every field kind and modifier, so one class covers empty values,
 * starting lists, checked-only keys and keys written only when present. Reading goes from plain
 * JSON through `fromJson` to an instance, and writing goes back through `toJson`, where key order
 * matters as well as content.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, JsonTypeError } from "./json_fields";
import { F, type RecordReader, record } from "./record_table";

/**
 * Must stand before `Sample`, whose table asks for `Part.fromJson` while that class is being
 * defined.
 */
class Part extends record({ partName: F.text, count: F.int }) {}

/**
 * `writes` differs from the table in order and content: `amount` is read and kept but not written.
 */
class Sample extends record(
  {
    name: F.text,
    count: F.int,
    amount: F.num,
    urgent: F.bool,
    extra: F.dynamic,
    part: F.record(Part.fromJson),
    parts: F.list(Part.fromJson),
    pictures: F.list(Part.fromJson).startsEmpty(),
    tags: F.texts,
    secret: F.text.checkedOnly(),
    typeId: F.int.whenPresent(),
  },
  { writes: ["typeId", "count", "name", "part", "pictures"] },
) {
  /**
   * `declare` only narrows the type and creates no static field; a real one would hide the
   * inherited getter with undefined.
   */
  declare static readonly fromJson: RecordReader<Sample>;
  label(): string {
    return `${this.name ?? ""}×${this.count ?? 0}`;
  }
}

describe("record tables", () => {
  it.each<[string, JsonObject, Partial<Record<keyof Sample, unknown>>]>([
    ["absent keys stay empty", {}, { name: undefined, count: undefined, parts: undefined, pictures: [] }],
    [
      "null is empty",
      { name: null, count: null, parts: null, pictures: null },
      { name: undefined, pictures: [] },
    ],
    [
      "every kind",
      { name: "a", count: 2, amount: 100.5, urgent: true, extra: { x: [1] }, tags: ["x", "y"] },
      {
        name: "a",
        count: 2,
        amount: 100.5,
        urgent: true,
        extra: { x: [1] },
        tags: ["x", "y"],
      },
    ],
    [
      "lists keep order",
      { parts: [{ partName: "b" }, { partName: "a" }] },
      {
        parts: [expect.objectContaining({ partName: "b" }), expect.objectContaining({ partName: "a" })],
      },
    ],
  ])("reads: %s", (_name, json, expected) => {
    expect(Sample.fromJson(json)).toMatchObject(expected);
  });

  // An inner failure gets the outer key put in front: a number in the second part gives `"parts":
  // "partName": expected string, got number`. A message that already starts with the outer key is
  // left as it is.
  it.each<[string, JsonObject, RegExp]>([
    ["text given a number", { name: 1 }, /"name": expected string, got number/],
    ["fraction in an integer", { count: 1.5 }, /"count": expected integer/],
    ["bool given a text", { urgent: "true" }, /"urgent": expected boolean/],
    ["list given an object", { parts: {} }, /"parts": expected array/],
    ["nested failure names its key", { part: { count: "x" } }, /"part": "count": expected integer/],
    ["list element failure names its place", { parts: [{}, { partName: 3 }] }, /"parts".*"partName"/],
    ["checked-only key still type-checked", { secret: 5 }, /"secret"/],
  ])("refuses: %s", (_name, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it("reads into the subclass, unbound, and keeps no checked-only key", () => {
    // `map` calls the reader without a `this`; it still builds a `Sample` because the getter
    // captured the class when it was asked for.
    const [r] = [{ name: "泵", count: 3, secret: "s" }].map(Sample.fromJson);
    expect(r).toBeInstanceOf(Sample);
    expect(r.label()).toBe("泵×3");
    // `in` tells a key that was never set from one that holds undefined, as an empty kept field
    // does.
    expect("secret" in r).toBe(false);
  });

  it("writes the named subset in its order, null for empty, nested records by their writer", () => {
    const r = Sample.fromJson({ name: "a", amount: 1, part: { partName: "p" }, pictures: [{ count: 1 }] });
    // Entries are compared as an array because object equality ignores key order. `typeId` is
    // empty and so left out, while the empty `count` is written as null.
    expect(Object.entries(r.toJson())).toEqual([
      ["count", null],
      ["name", "a"],
      ["part", { partName: "p", count: null }],
      ["pictures", [{ partName: null, count: 1 }]],
    ]);
    // Once it holds a value, `typeId` takes its place at the head of `writes`.
    r.typeId = 4;
    expect(Object.keys(r.toJson())[0]).toBe("typeId");
  });

  it("writes every kept key in table order by default", () => {
    expect(Part.fromJson({ count: 1 }).toJson()).toEqual({ partName: null, count: 1 });
    expect(Object.keys(new Part().toJson())).toEqual(["partName", "count"]);
  });

  it("a fresh record gets its own starting list", () => {
    const a = new Sample();
    // The starting value is a function called for each new record; one shared array would carry
    // this push into the next `Sample`.
    a.pictures.push(new Part());
    expect(new Sample().pictures).toEqual([]);
  });
});
