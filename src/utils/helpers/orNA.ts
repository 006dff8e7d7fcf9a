/** The text as received, or "N/A" when it is absent or empty (blanks count as text). */
export function orNA(text: string | null | undefined): string {
  return text === null || text === undefined || text.length === 0 ? 'N/A' : text;
}
