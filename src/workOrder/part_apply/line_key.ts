const keys = new WeakMap<object, number>();
let next = 0;

/** A key of its own for each line object, so a list keyed by it keeps each row's state with its line. */
export function lineKey(line: object): number {
  let key = keys.get(line);
  if (key === undefined) {
    next += 1;
    key = next;
    keys.set(line, key);
  }
  return key;
}
