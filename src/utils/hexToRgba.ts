const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * "rgba(r,g,b,alpha)" for a colour of three or six hex digits (with or without "#"; a three-digit colour
 * has each digit doubled). Anything else gives "" so a bad stored theme leaves the view uncoloured
 * instead of breaking the screen.
 */
export function hexToRgba(hex: string, alpha: number): string {
  const match = HEX.exec(typeof hex === 'string' ? hex.trim() : '');
  if (!match) return '';
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((d) => d + d)
          .join('')
      : match[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}
