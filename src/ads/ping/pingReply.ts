import { randomBetween } from './randomBetween';

/** Where the settings of a ping reply go. */
export interface PingReplyTarget {
  setAdsEnabled(enabled: boolean): void;
  setMinimumInterval(ms: number): void;
  addSplashDelay(delay: number): void;
}

/** Only a JSON object is a reply. */
export function asPingReply(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}

function optional<T>(
  reply: Record<string, unknown>,
  key: string,
  check: (v: unknown) => v is T,
  typeName: string,
): T | undefined {
  const value = Object.hasOwn(reply, key) ? reply[key] : undefined;
  // JSON null counts as absent.
  if (value === undefined || value === null) return undefined;
  if (!check(value)) {
    throw new TypeError(`"${key}" is not ${typeName}: ${JSON.stringify(value)}`);
  }
  return value;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isInteger = (v: unknown): v is number => Number.isSafeInteger(v);

/**
 * Applies the reply key by key; the first bad value throws, and what was applied before it
 * stays applied.
 */
export function applyPingReply(
  reply: Record<string, unknown>,
  target: PingReplyTarget,
  random: () => number = Math.random,
): void {
  const enabled = optional(reply, 'isEnabled', isBoolean, 'a boolean');
  if (enabled !== undefined) target.setAdsEnabled(enabled);
  const delay = optional(reply, 'interstitialDelay', isInteger, 'an integer');
  if (delay !== undefined) target.setMinimumInterval(delay);
  const min = optional(reply, 'splashDelayMin', isInteger, 'an integer');
  const max = optional(reply, 'splashDelayMax', isInteger, 'an integer');
  if (min !== undefined && max !== undefined)
    target.addSplashDelay(randomBetween(min, max, random));
}
