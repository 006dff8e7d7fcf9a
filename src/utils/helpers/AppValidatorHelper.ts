/** Form validators: each gives the message to show under the field, or undefined when valid. */
export const AppValidatorHelper = {
  /** Nothing or the empty text is missing; anything else passes (blanks too: nothing is trimmed). */
  validateEmptyString(value: string | null | undefined): string | undefined {
    return value === null || value === undefined || value === '' ? 'Field is required' : undefined;
  },
};
