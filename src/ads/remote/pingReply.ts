import { isJsonObject, jsonText, type JsonValue } from '../../framework/json';
import { randomIntInRange } from '../../framework/random';

/** What a ping reply acts on. */
export interface PingReplyTarget {
  setAdsEnabled(enabled: boolean): void;
  setMinimumInterval(milliseconds: number): void;
  addSplashDelay(delay: number): void;
}

/** A reply value of the wrong kind. */
export class ReplyTypeError extends TypeError {
  constructor(key: string, expected: string, value: JsonValue) {
    super(`"${key}" must be ${expected}, not ${jsonText(value)}`);
    this.name = 'ReplyTypeError';
  }
}

function member(reply: { [key: string]: JsonValue }, key: string): JsonValue | undefined {
  const value = Object.hasOwn(reply, key) ? reply[key] : undefined;
  return value === null ? undefined : value;
}

function wholeNumber(key: string, value: JsonValue): number {
  // The text "30000.0" decodes to a JsonDecimal, not to the number 30000, so it fails here.
  if (typeof value !== 'number') throw new ReplyTypeError(key, 'a whole number', value);
  return value;
}

/**
 * Applies a decoded ping reply key by key; the first wrong value stops it with an error, leaving
 * the keys before it applied. Absent and null keys change nothing; no other key is read.
 */
export function applyPingReply(reply: JsonValue, target: PingReplyTarget): void {
  if (!isJsonObject(reply)) throw new TypeError(`The reply is not a JSON object: ${jsonText(reply).slice(0, 200)}`);

  const isEnabled = member(reply, 'isEnabled');
  if (isEnabled !== undefined) {
    if (typeof isEnabled !== 'boolean') throw new ReplyTypeError('isEnabled', 'a truth value', isEnabled);
    target.setAdsEnabled(isEnabled);
  }

  const interstitialDelay = member(reply, 'interstitialDelay');
  if (interstitialDelay !== undefined) target.setMinimumInterval(wholeNumber('interstitialDelay', interstitialDelay));

  const splashMin = member(reply, 'splashDelayMin');
  const splashMax = member(reply, 'splashDelayMax');
  if (splashMin !== undefined && splashMax !== undefined) {
    const min = wholeNumber('splashDelayMin', splashMin);
    const max = wholeNumber('splashDelayMax', splashMax);
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    target.addSplashDelay(randomIntInRange(min, max));
  }
}
