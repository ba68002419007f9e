const keys = new WeakMap<object, string>();
let next = 0;

/** A key that stays the same for one object and differs between objects. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    key = String(next++);
    keys.set(value, key);
  }
  return key;
}
