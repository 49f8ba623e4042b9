import { colorsQR } from './colors';

/**
 * The one rule for a QR colour text: a text starting with "#" is the colour as it is; one holding a digit
 * gets the "#" put in front; any other text names a palette entry (null when the palette lacks it).
 */
export function resolveQrColor(text: string): string | null {
  if (text.startsWith('#')) return text;
  if (/[0-9]/.test(text)) return `#${text}`;
  return Object.hasOwn(colorsQR, text) ? colorsQR[text as keyof typeof colorsQR] : null;
}

const HEX_COLOUR = /^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

export const isHexColour = (colour: string): boolean => HEX_COLOUR.test(colour);

/** The colour a code is drawn in for a colour text: what the rule gives when it is a real colour, else black. */
export function qrDrawColour(text: string): string {
  const colour = resolveQrColor(text);
  return colour !== null && isHexColour(colour) ? colour : BLACK;
}

export const BLACK = 'black';
