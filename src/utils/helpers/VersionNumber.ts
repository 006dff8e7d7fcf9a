import { FormatException } from './FormatException';

const WHOLE_NUMBER = /^[0-9]+$/;

/**
 * Version texts compared as one number: "4.0.0" is 400000, "3.12.5" 312005, "4.0.10" 400010
 * (major × 100000 + minor × 1000 + patch; parts after the third count for nothing). A text with
 * fewer than three parts or a part that is not a whole number ("", "4a", "4.0") is a
 * FormatException: such a version cannot be compared.
 */
export const VersionNumber = {
  extended(text: string): number {
    const cells = text.split('.');
    console.log(`versionCells ${JSON.stringify(cells)}`);
    if (cells.length < 3) throw new FormatException(`A version needs three parts, "${text}" has ${cells.length}`);
    const numbers = cells.map((cell) => {
      if (!WHOLE_NUMBER.test(cell)) throw new FormatException(`"${text}" is not a version number`);
      return Number(cell);
    });
    return numbers[0]! * 100000 + numbers[1]! * 1000 + numbers[2]!;
  },
};
