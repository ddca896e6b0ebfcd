import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const utf8 = new TextEncoder();

function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The signature the event service checks: HMAC-SHA1 of `message` keyed with the short key's own
 * text (its hex digits are not decoded), URL-safe Base64 without padding, in lower case, which
 * the service compares against its own lower-cased value. 27 characters.
 */
export function signMessage(message: string, shortKey: string): string {
  const digest = hmac(sha1, utf8.encode(shortKey), utf8.encode(message));
  return encodeURIComponent(base64UrlWithoutPadding(digest)).toLowerCase();
}
