/** The most characters of a text field: caps far above what any form of the app lets through. */
export const TEXT_CAPS = {
  /** A name, a place, a date, a choice, an e-mail, a registration number, a password. */
  line: 256,
  /** A bio, a symptom, a goal, an address, instructions, an order's notes, a laboratory test. */
  paragraph: 5_000,
  /** A chat message, a section of a clinical note, a written prescription. */
  document: 20_000,
} as const;

/** The most texts of a list field (symptoms, routes of administration): the catalogue has fewer than 200 symptoms. */
export const MAX_LIST_TEXTS = 500;

/**
 * The message of the first of `fields` whose text, or one of whose list of texts, is longer than
 * `cap` (or whose list is longer than `MAX_LIST_TEXTS`); undefined when all fit. Values of other
 * kinds are left to the route to judge.
 */
export function overlongText(fields: Record<string, unknown>, cap: number): string | undefined {
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value) && value.length > MAX_LIST_TEXTS)
      return `${name} may hold ${MAX_LIST_TEXTS} texts at most`;
    const texts: unknown[] = Array.isArray(value) ? value : [value];
    if (texts.some((text) => typeof text === 'string' && text.length > cap)) {
      return `${name} may be ${cap} characters at most`;
    }
  }
  return undefined;
}
