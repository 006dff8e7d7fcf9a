/** A text that should have had a known shape (a date, a number) and did not. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
