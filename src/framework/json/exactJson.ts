/**
 * A JSON reader that keeps apart the numbers written as whole numbers ("30000") and those written
 * with a fraction or an exponent ("30000.0", "3e4"), which `JSON.parse` folds together. Readers of
 * outside replies that insist on whole numbers need that difference.
 */

/** A number written with a fraction or an exponent, or a whole number too large to hold exactly. */
export class JsonDecimal {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | JsonDecimal | string | JsonValue[] | { [key: string]: JsonValue };

export class JsonFormatError extends Error {
  constructor(message: string, offset: number) {
    super(`${message} (at character ${offset + 1})`);
    this.name = 'JsonFormatError';
  }
}

// Deeper nesting than this is no reply a service sends; refusing it keeps the stack bounded.
const MAX_DEPTH = 512;

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// Control characters may not stand unescaped in a JSON string.
// eslint-disable-next-line no-control-regex
const plainStringPattern = /[^"\\\u0000-\u001f]*/y;

const escapes: Readonly<Record<string, string>> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): JsonValue {
    const value = this.value(0);
    this.skipSpace();
    if (this.at < this.text.length) this.fail('Unexpected character');
    return value;
  }

  private fail(message: string): never {
    throw new JsonFormatError(message, this.at);
  }

  private skipSpace(): void {
    const { text } = this;
    while (this.at < text.length) {
      const c = text.charCodeAt(this.at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.at++;
    }
  }

  private expectWord(word: string): void {
    if (!this.text.startsWith(word, this.at)) this.fail('Unexpected character');
    this.at += word.length;
  }

  private value(depth: number): JsonValue {
    if (depth > MAX_DEPTH) this.fail('Nesting too deep');
    this.skipSpace();
    const c = this.text[this.at];
    switch (c) {
      case '{':
        return this.object(depth);
      case '[':
        return this.array(depth);
      case '"':
        return this.string();
      case 't':
        this.expectWord('true');
        return true;
      case 'f':
        this.expectWord('false');
        return false;
      case 'n':
        this.expectWord('null');
        return null;
      case undefined:
        return this.fail('Unexpected end of input');
      default:
        return this.number();
    }
  }

  private object(depth: number): { [key: string]: JsonValue } {
    const result: { [key: string]: JsonValue } = {};
    this.at++;
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at++;
      return result;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail('Expected a key');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.at] !== ':') this.fail("Expected ':'");
      this.at++;
      // defineProperty: a key "__proto__" is an ordinary member, not the prototype.
      Object.defineProperty(result, key, { value: this.value(depth + 1), enumerable: true, writable: true, configurable: true });
      this.skipSpace();
      const next = this.text[this.at++];
      if (next === '}') return result;
      if (next !== ',') this.fail("Expected ',' or '}'");
    }
  }

  private array(depth: number): JsonValue[] {
    const result: JsonValue[] = [];
    this.at++;
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at++;
      return result;
    }
    for (;;) {
      result.push(this.value(depth + 1));
      this.skipSpace();
      const next = this.text[this.at++];
      if (next === ']') return result;
      if (next !== ',') this.fail("Expected ',' or ']'");
    }
  }

  private string(): string {
    const { text } = this;
    this.at++;
    let result = '';
    for (;;) {
      plainStringPattern.lastIndex = this.at;
      plainStringPattern.test(text);
      result += text.slice(this.at, plainStringPattern.lastIndex);
      this.at = plainStringPattern.lastIndex;
      const c = text[this.at];
      if (c === '"') {
        this.at++;
        return result;
      }
      if (c !== '\\') this.fail(c === undefined ? 'Unterminated string' : 'Control character in string');
      const escape = text[this.at + 1];
      if (escape === 'u') {
        const hex = text.slice(this.at + 2, this.at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Invalid unicode escape');
        result += String.fromCharCode(parseInt(hex, 16));
        this.at += 6;
      } else {
        const replacement = escape === undefined ? undefined : escapes[escape];
        if (replacement === undefined) this.fail('Invalid escape');
        result += replacement;
        this.at += 2;
      }
    }
  }

  private number(): number | JsonDecimal {
    numberPattern.lastIndex = this.at;
    const match = numberPattern.exec(this.text);
    if (match === null) this.fail('Unexpected character');
    this.at = numberPattern.lastIndex;
    const value = Number(match[0]);
    const written = match[1] === undefined && match[2] === undefined;
    return written && Number.isSafeInteger(value) ? value : new JsonDecimal(value);
  }
}

/** Decodes `text` as one JSON document; fails with a `JsonFormatError` on anything else. */
export function decodeJson(text: string): JsonValue {
  return new Reader(text).document();
}

/** Whether `value` is a JSON object (not an array, not null). */
export function isJsonObject(value: JsonValue): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal);
}

function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** The JSON text of a decoded value; decimals keep a fraction ("30000.0"), so the text shows what was read. */
export function jsonText(value: JsonValue): string {
  if (value instanceof JsonDecimal) return decimalText(value.value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}
