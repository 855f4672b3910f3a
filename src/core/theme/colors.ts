// Colours are held as 32-bit ARGB numbers (0xAARRGGBB), the form the configuration gives them in.

export type Argb = number;
export type Brightness = 'light' | 'dark';

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** Keeps red, green and blue; the alpha becomes round(255 × opacity). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

function channels(color: Argb): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

/** The CSS form: #rrggbb when opaque, rgba() otherwise. */
export function cssColor(color: Argb): string {
  const [r, g, b] = channels(color);
  const alpha = alphaOf(color);
  if (alpha === 255) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(4))})`;
}

/** Relative luminance of the colour (alpha ignored), 0 for black to 1 for white. */
export function luminance(color: Argb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = channels(color).map(linear) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Whether text on this colour should be dark (light colour) or light (dark colour). */
export function estimateBrightness(color: Argb): Brightness {
  const l = luminance(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
