/** A colour as a 32-bit ARGB integer, written 0xAARRGGBB. */
export type Color = number;

/** The CSS form of an ARGB colour. */
export function cssColor(color: Color): string {
  const value = color >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(4))})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

const integerLiteral = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;

/**
 * The colour of a server-given text "#RRGGBB" or "#AARRGGBB"; no text gives opaque black.
 * A text that does not read as an integer once "#" became "0xff" throws.
 */
export function getColor(text?: string | null): Color {
  const literal = text == null ? '0xff000000' : text.replaceAll('#', '0xff');
  const match = integerLiteral.exec(literal);
  if (!match) throw new FormatException(`Invalid colour: "${text}"`);
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]!);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return Number(BigInt.asUintN(32, value));
}

export class FormatException extends Error {
  override name = 'FormatException';
}
