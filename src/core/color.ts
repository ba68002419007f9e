/** Colours are 32-bit 0xAARRGGBB numbers; this converts them where they are drawn. */
export type Color = number;

export const alphaOf = (color: Color): number => (color >>> 24) & 0xff;
export const redOf = (color: Color): number => (color >>> 16) & 0xff;
export const greenOf = (color: Color): number => (color >>> 8) & 0xff;
export const blueOf = (color: Color): number => color & 0xff;

export const isOpaque = (color: Color): boolean => alphaOf(color) === 0xff;

export function withAlpha(color: Color, alpha: number): Color {
  // Multiplies because `<< 24` would turn negative from alpha 0x80 upwards. `withAlpha(0xff3976f6,
  // 0x80)` gives 0x803976f6.
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

export function withOpacity(color: Color, opacity: number): Color {
  // Takes an opacity from 0 to 1: 0.5 becomes 127.5, rounded to alpha 128.
  return withAlpha(color, Math.round(255 * opacity));
}

export function toCss(color: Color): string {
  const alpha = alphaOf(color) / 255;
  // Rounds alpha to four decimals, and `Number` drops trailing zeros: alpha 128 is written 0.502.
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${Number(alpha.toFixed(4))})`;
}
