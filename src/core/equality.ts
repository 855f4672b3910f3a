// Value equality for immutable records: lists element by element, records member by member.

export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueObject(v: unknown): v is ValueObject {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as ValueObject).equals === 'function' &&
    typeof (v as ValueObject).hashCode === 'function'
  );
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => Object.hasOwn(b, k) && valueEquals(a[k], b[k]));
  }
  return false;
}

/** Equality over two member lists taken in the same order. */
export function membersEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return valueEquals(a, b);
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

export function valueHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return Number.isInteger(v) ? v | 0 : hashString(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashString(v.toString());
    default:
      break;
  }
  if (isValueObject(v)) return v.hashCode();
  if (Array.isArray(v)) return hashMembers(v);
  if (isPlainRecord(v)) {
    // Key order does not affect equality, so it must not affect the hash either.
    const keys = Object.keys(v).sort();
    return hashMembers(keys.flatMap((k) => [k, (v as Record<string, unknown>)[k]]));
  }
  // Objects without value semantics (functions, views) hash by nothing in particular; equality still decides.
  return 17;
}

/** Combines the hashes of the members in order, so that a reordering changes the hash. */
export function hashMembers(members: readonly unknown[]): number {
  let h = 17;
  for (const m of members) h = (Math.imul(h, 37) + valueHash(m)) | 0;
  return h;
}
