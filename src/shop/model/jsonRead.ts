// Reading helpers shared by the product records: every failure names the path of the bad value.

export class ProductReadError extends Error {
  readonly path: string;
  readonly reason: string;

  constructor(path: string, reason: string) {
    super(path ? `${path}: ${reason}` : reason);
    this.name = 'ProductReadError';
    this.path = path;
    this.reason = reason;
  }
}

function shown(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    // Too deep to write out (String() would recurse as deep): named by its kind only.
    text = Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'an object' : typeof value;
  }
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Optional sign, digits, decimal point, exponent; white space around it is ignored.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** One JSON object being read, with its path from the top of the product. */
export class JsonObjectReader {
  readonly #json: Record<string, unknown>;
  readonly path: string;

  private constructor(json: Record<string, unknown>, path: string) {
    this.#json = json;
    this.path = path;
  }

  static of(value: unknown, path = ''): JsonObjectReader {
    if (!isObject(value)) throw new ProductReadError(path, `not an object: ${shown(value)}`);
    return new JsonObjectReader(value, path);
  }

  at(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  /** The value under `key`, with a missing key and JSON null both read as absent. */
  #value(key: string): unknown {
    return Object.hasOwn(this.#json, key) ? (this.#json[key] ?? undefined) : undefined;
  }

  #scalar<T>(key: string, test: (v: unknown) => v is T, kind: string): T | undefined {
    const v = this.#value(key);
    if (v === undefined) return undefined;
    if (!test(v)) throw new ProductReadError(this.at(key), `not ${kind}: ${shown(v)}`);
    return v;
  }

  text(key: string): string | undefined {
    return this.#scalar(key, (v): v is string => typeof v === 'string', 'a text');
  }

  truth(key: string): boolean | undefined {
    return this.#scalar(key, (v): v is boolean => typeof v === 'boolean', 'a truth value');
  }

  whole(key: string): number | undefined {
    return this.#scalar(key, (v): v is number => Number.isInteger(v), 'a whole number');
  }

  decimal(key: string): number | undefined {
    return this.#scalar(key, (v): v is number => typeof v === 'number', 'a number');
  }

  /** A required decimal text, parsed to a number. */
  decimalText(key: string): number {
    const v = this.#value(key);
    if (v === undefined) throw new ProductReadError(this.at(key), 'missing');
    if (typeof v !== 'string') throw new ProductReadError(this.at(key), `not a text: ${shown(v)}`);
    const trimmed = v.trim();
    if (!DECIMAL_TEXT.test(trimmed)) {
      throw new ProductReadError(this.at(key), `not a number: ${shown(v)}`);
    }
    return Number(trimmed);
  }

  object(key: string): JsonObjectReader {
    const v = this.#value(key);
    if (v === undefined) throw new ProductReadError(this.at(key), 'missing');
    return JsonObjectReader.of(v, this.at(key));
  }

  optionalObject(key: string): JsonObjectReader | undefined {
    const v = this.#value(key);
    return v === undefined ? undefined : JsonObjectReader.of(v, this.at(key));
  }

  /** A required list, each element read in order. */
  list<T>(key: string, readElement: (value: unknown, path: string) => T): readonly T[] {
    const v = this.#value(key);
    if (v === undefined) throw new ProductReadError(this.at(key), 'missing');
    if (!Array.isArray(v)) throw new ProductReadError(this.at(key), `not a list: ${shown(v)}`);
    const at = this.at(key);
    return Object.freeze(v.map((element, i) => readElement(element, `${at}[${i}]`)));
  }

  /** A required list of objects. */
  objects<T>(key: string, read: (element: JsonObjectReader) => T): readonly T[] {
    return this.list(key, (element, path) => read(JsonObjectReader.of(element, path)));
  }

  /** A required list of texts. */
  texts(key: string): readonly string[] {
    return this.list(key, (element, path) => {
      if (typeof element !== 'string') {
        throw new ProductReadError(path, `not a text: ${shown(element)}`);
      }
      return element;
    });
  }

  /**
   * A required list of texts whose elements are judged only when read: an element that is not a
   * text fails the reading of that element, not of the list.
   */
  lazyTexts(key: string): readonly string[] {
    const at = this.at(key);
    const elements = this.list(key, (element) => element);
    const texts: string[] = [];
    elements.forEach((element, i) => {
      if (typeof element === 'string') {
        texts[i] = element;
        return;
      }
      Object.defineProperty(texts, i, {
        enumerable: true,
        get: () => {
          throw new ProductReadError(`${at}[${i}]`, `not a text: ${shown(element)}`);
        },
      });
    });
    return Object.freeze(texts);
  }

  /** A connection's "edges" list under `key`. */
  edges<T>(key: string, read: (edge: JsonObjectReader) => T): readonly T[] {
    return this.object(key).objects('edges', read);
  }
}

/** A frozen record without the keys whose values are absent. */
export function record<T extends object>(fields: T): Readonly<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) out[k] = v;
  return Object.freeze(out) as Readonly<T>;
}
