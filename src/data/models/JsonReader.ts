import { toDateTime } from '../../utils/helpers/toDateTime';

/** A decoded JSON object: text keys, JSON values. */
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the fields of one decoded JSON object, the same way for every model:
 * a missing key and null both give undefined; a value of another kind than the field's
 * is a TypeError naming the key (never the value, which may be clinical text); nested
 * objects are read by their own readers, so every read makes new objects.
 */
export class JsonReader {
  readonly json: JsonObject;

  constructor(json: unknown) {
    if (!isJsonObject(json)) throw new TypeError('Expected a JSON object');
    this.json = json;
  }

  private value(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private wrongKind(key: string, kind: string): TypeError {
    return new TypeError(`"${key}" must be ${kind}`);
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    throw this.wrongKind(key, 'text');
  }

  /** A whole number. JSON cannot tell 5 from 5.0, so any number with an integral value is one. */
  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw this.wrongKind(key, 'a whole number');
  }

  /** Any number, whole or not. Coordinates are read with this too: 5 and 5.0 decode alike. */
  num(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
    throw this.wrongKind(key, 'a number');
  }

  flag(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw this.wrongKind(key, 'true or false');
  }

  /** A date or date-time text; a text that is no date is a FormatException. */
  date(key: string): Date | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw this.wrongKind(key, 'a date text');
    return toDateTime(value);
  }

  /** A JSON object kept as it is (a payload whose shape the model does not fix). */
  rawObject(key: string): JsonObject | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) throw this.wrongKind(key, 'an object');
    return structuredClone(value);
  }

  object<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) throw this.wrongKind(key, 'an object');
    return read(value);
  }

  /** A list of objects, each read by `read`; undefined when absent (the model picks the default). */
  list<T>(key: string, read: (json: JsonObject) => T): T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw this.wrongKind(key, 'a list');
    return value.map((item) => {
      if (!isJsonObject(item)) throw this.wrongKind(key, 'a list of objects');
      return read(item);
    });
  }

  /** A list of texts; undefined when absent. */
  textList(key: string): string[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw this.wrongKind(key, 'a list');
    return value.map((item) => {
      if (typeof item !== 'string') throw this.wrongKind(key, 'a list of texts');
      return item;
    });
  }
}
