/*
 * Checks the decoder against fixed cases and against JSON.parse on generated texts, then the
 * writer on a round trip. The decoder differs from JSON.parse on purpose in one point, wrapping
 * some numbers in JsonDecimal, so comparisons go through a helper that unwraps them at every
 * depth.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonObject, JsonDecimal, JsonFormatError, jsonText, type JsonValue } from './exactJson';

/** The decoded value with decimals unwrapped, to compare with `JSON.parse`. */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonDecimal) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  // Object.fromEntries defines own members, so a "__proto__" key survives the unwrapping as it
  // does in JSON.parse.
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

describe('decodeJson', () => {
  it.each([
    ['30000', 30000],
    ['-7', -7],
    ['0', 0],
  ])('reads %s as a whole number', (text, expected) => {
    expect(decodeJson(text)).toBe(expected);
  });

  // The last case has no fraction or exponent, but it is 2^53 + 1 and so not a safe integer; both
  // sides round it to 9007199254740992.
  it.each(['30000.0', '3e4', '1E2', '-0.5', '9007199254740993'])('reads %s as a decimal', (text) => {
    const value = decodeJson(text);
    expect(value).toBeInstanceOf(JsonDecimal);
    expect((value as JsonDecimal).value).toBe(Number(text));
  });

  it('reads nested objects, arrays, strings with escapes, truth values and null', () => {
    expect(plain(decodeJson(' {"a": [1, 2.5, "x\\n\\u00e9\\"", true, false, null], "b": {}} '))).toEqual({
      a: [1, 2.5, 'x\né"', true, false, null],
      b: {},
    });
  });

  it('keeps a "__proto__" key as an ordinary member', () => {
    const value = decodeJson('{"__proto__": {"isEnabled": false}}');
    // A plain assignment to "__proto__" would replace the prototype and leave no own key, failing
    // both checks.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value as object)).toEqual(['__proto__']);
  });

  it.each([
    ['', 'empty text'],
    ['<html><body>502 Bad Gateway</body></html>', 'an HTML page'],
    ['{"a": 1,}', 'a trailing comma'],
    ['{"a" 1}', 'a missing colon'],
    ['01', 'a leading zero'],
    ['"open', 'an unterminated string'],
    ['"tab\there"', 'a raw control character'],
    ['[1] [2]', 'two documents'],
    ['NaN', 'a bare word'],
    ['"\\x41"', 'an unknown escape'],
    ['[' .repeat(100_000), 'nesting far too deep'],
  ])('refuses %j (%s)', (text) => {
    // The error type matters for the deep nesting: the depth limit must refuse it before the call
    // stack overflows with a RangeError. For '01' the number ends after the 0, and the leftover 1
    // is refused.
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
  });

  it('agrees with JSON.parse on every JSON text, and refuses what JSON.parse refuses', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(decodeJson(text))).toEqual(JSON.parse(text));
      }),
    );
    fc.assert(
      fc.property(fc.string(), (text) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          // Returning here leaves the comparison below to texts that JSON.parse accepted.
          expect(() => decodeJson(text)).toThrow(JsonFormatError);
          return;
        }
        expect(plain(decodeJson(text))).toEqual(parsed);
      }),
    );
  });
});

describe('jsonText', () => {
  it('writes decimals with their fraction so a log shows what was read', () => {
    // 30000.0 is held as 30000 inside a JsonDecimal, so the writer adds the ".0" back, while the
    // plain 1 stays as it is.
    expect(jsonText(decodeJson('{"isEnabled":true,"interstitialDelay":30000.0,"n":[1,2.5]}'))).toBe(
      '{"isEnabled":true,"interstitialDelay":30000.0,"n":[1,2.5]}',
    );
  });
});
