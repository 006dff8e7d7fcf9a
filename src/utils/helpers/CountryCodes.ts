import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** A country as the dialling-code picker lists it. */
export interface CountryCode {
  /** The two-letter code: "GH". */
  readonly code: string;
  readonly name: string;
  /** "+" and the calling code's digits: "+233". */
  readonly dialCode: string;
  /** The emoji flag. */
  readonly flag: string;
}

let list: readonly CountryCode[] | undefined;

// A country with several calling codes (the Dominican Republic has three) is listed once for each.
function build(): readonly CountryCode[] {
  const entries: CountryCode[] = [];
  for (const [code, country] of Object.entries(countries)) {
    const flag = getEmojiFlag(code as TCountryCode);
    for (const phone of country.phone) entries.push({ code, name: country.name, dialCode: `+${phone}`, flag });
  }
  return entries.sort((a, b) => a.name.localeCompare(b.name, 'en') || a.dialCode.localeCompare(b.dialCode));
}

const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** The countries and calling codes of the picker, from the countries-list data. */
export const CountryCodes = {
  /** Every country by name. */
  all(): readonly CountryCode[] {
    return (list ??= build());
  },

  /** The first entry of a two-letter code ("gh" as "GH"); undefined for an unknown one. */
  byCode(code: string): CountryCode | undefined {
    const wanted = code.toUpperCase();
    return CountryCodes.all().find((country) => country.code === wanted);
  },

  /** The entries named by `favourites`, each item a two-letter code or a dialling code ("+233"). */
  favourites(favourites: readonly string[]): CountryCode[] {
    const wanted = new Set(favourites.map((f) => (f.startsWith('+') ? f : f.toUpperCase())));
    return CountryCodes.all().filter((country) => wanted.has(country.code) || wanted.has(country.dialCode));
  },

  /**
   * The entries whose name holds the query (accents and case ignored), whose dialling code
   * starts with it (with or without "+"), or whose two-letter code is it. A blank query gives all.
   */
  search(query: string): readonly CountryCode[] {
    const text = query.trim();
    if (text === '') return CountryCodes.all();
    const name = folded(text);
    const digits = text.startsWith('+') ? text : `+${text}`;
    const code = text.toUpperCase();
    return CountryCodes.all().filter(
      (country) => folded(country.name).includes(name) || country.dialCode.startsWith(digits) || country.code === code,
    );
  },
};
