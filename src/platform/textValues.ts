/**
 * The text values of what a plugin hands over as a map (a push's data, a ring's extra): anything
 * else is dropped, and so is a map that is none.
 */
export function textValues(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (data === null || typeof data !== 'object') return texts;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}
