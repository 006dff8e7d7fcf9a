import { FormatException } from './FormatException';

const DECIMAL = /^(\d+)(?:\.(\d+))?$/;

function wholePesewas(pesewas: number): number {
  if (!Number.isSafeInteger(pesewas)) throw new RangeError('Pesewas must be a whole number');
  return pesewas;
}

/**
 * Amounts in Ghana cedis counted in whole pesewas (1/100 cedi), so that sums are exact: prices
 * come as decimal texts ("12.50") and adding them as floating-point numbers would show
 * 0.30000000000000004 for 0.1 + 0.2.
 */
export const Money = {
  /**
   * The pesewas of a decimal text such as "12.50", "3" or "0.1". Anything else (signs, spaces,
   * exponents, separators, a part of a pesewa such as "0.005") is a FormatException.
   */
  toPesewas(text: string): number {
    const match = DECIMAL.exec(text);
    if (!match) throw new FormatException('Not a decimal amount');
    const fraction = (match[2] ?? '').padEnd(2, '0');
    if (/[^0]/.test(fraction.slice(2))) throw new FormatException('Not a whole number of pesewas');
    const pesewas = Number(match[1]) * 100 + Number(fraction.slice(0, 2));
    if (!Number.isSafeInteger(pesewas)) throw new FormatException('Amount out of range');
    return pesewas;
  },

  /** Cedis as a number (28.5 for 2850 pesewas): the nearest number to the exact amount. */
  toCedis(pesewas: number): number {
    return wholePesewas(pesewas) / 100;
  },

  /** The whole pesewas of an amount in cedis (a total handed on as a number): 24.5 gives 2450. */
  fromCedis(cedis: number): number {
    return wholePesewas(Math.round(cedis * 100));
  },

  /**
   * A decimal text with exactly two decimals ("12.5" gives "12.50", "30" gives "30.00"); undefined
   * for a missing text or one that is no amount, which the caller shows as "N/A".
   */
  twoDecimals(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined) return undefined;
    try {
      return Money.format(Money.toPesewas(text));
    } catch (error) {
      if (error instanceof FormatException) return undefined;
      throw error;
    }
  },

  /** The decimal text of an amount in pesewas, with two decimals: "28.50", "0.30", "-1.05". */
  format(pesewas: number): string {
    const whole = Math.abs(wholePesewas(pesewas));
    const cedis = Math.floor(whole / 100);
    const rest = String(whole % 100).padStart(2, '0');
    return `${pesewas < 0 ? '-' : ''}${cedis}.${rest}`;
  },
};
