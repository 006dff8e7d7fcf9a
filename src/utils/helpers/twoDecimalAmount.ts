// A decimal number as a person writes it: no hex, no blanks, no empty text (which Number reads as 0).
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A price or total text read as a number and written with exactly two decimals ("150" gives
 * "150.00", "99.5" gives "99.50"); undefined when it is missing or no number.
 */
export function twoDecimalAmount(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || !DECIMAL.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value.toFixed(2) : undefined;
}
