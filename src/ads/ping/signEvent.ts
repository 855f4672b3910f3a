import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/**
 * The signature of an event report: HMAC-SHA1 keyed with the signing key, URL-safe Base64
 * without padding, URI-encoded and lower-cased (the form the settings service checks).
 * Synchronous, so a report's URL line is written before the caller's own line.
 */
export function signEvent(signingKey: string, message: string): string {
  const mac = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64UrlNoPadding(mac)).toLowerCase();
}
