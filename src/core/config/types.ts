// Small shared value types of the configuration.

/** An icon of an icon font, by code point. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;
}

export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';

export function solidIcon(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: FONT_AWESOME_SOLID, matchTextDirection: false };
}

export const SearchType = {
  none: 'none',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** A runtime permission by the platform's name for it (camera, microphone, …). */
export type RuntimePermission = string;

/** A record without members; the dashboard holds one and nothing reads it. */
export class ScreenOptions {
  equals(other: unknown): boolean {
    return other instanceof ScreenOptions;
  }
  hashCode(): number {
    return 7;
  }
}
