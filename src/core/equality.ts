/**
 * Value equality for immutable records: two records are equal when they are of the same kind and
 * their ordered field lists are equal element by element. Nested records compare by their own
 * equality, arrays and maps deeply, everything else by `Object.is` after a type check.
 */
export abstract class ValueRecord {
  /** The record's kind; records of different kinds are never equal. */
  abstract get kind(): string;
  /** The ordered values that take part in equality and hashing. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.kind !== this.kind) return false;
    return valuesEqual(this.props, other.props);
  }

  hashCode(): number {
    return combineHashes(hashText(this.kind), hashOf(this.props));
  }
}

/** A record kind that carries no values: all records of one kind are equal. */
export abstract class EmptyRecord extends ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (a instanceof ValueRecord) return a.equals(b);
  if (b instanceof ValueRecord) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Uint8Array) {
    if (!(b instanceof Uint8Array) || a.length !== b.length) return false;
    return a.every((byte, i) => byte === b[i]);
  }
  return false;
}

export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combineHashes(h, hashOf(item)), 17);
  if (value instanceof Map) {
    // Order-independent, like map equality.
    let h = 0;
    for (const [key, item] of value) h = (h + combineHashes(hashOf(key), hashOf(item))) | 0;
    return h;
  }
  if (value instanceof Uint8Array) return value.reduce((h, byte) => combineHashes(h, byte), 19);
  switch (typeof value) {
    case "string":
      return hashText(value);
    case "number":
      return Number.isInteger(value) ? value | 0 : hashText(String(value));
    case "boolean":
      return value ? 1231 : 1237;
    default:
      // Objects without value equality hash by identity-stable text only when they are equal by identity.
      return identityHash(value as object);
  }
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;
function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function combineHashes(h: number, next: number): number {
  return (Math.imul(h, 31) + next) | 0;
}
