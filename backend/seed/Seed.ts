import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { JsonObject } from '../Store.ts';

/** A seeded account: the user record as the back end sends it, and how it signs in. */
export interface SeedAccount {
  password: string;
  user: JsonObject;
}

export interface Seed {
  accounts: SeedAccount[];
  /** Every other seed file, by its name: "consultations.json" → `collections.consultations`. */
  collections: Record<string, JsonObject[]>;
}

const here = dirname(fileURLToPath(import.meta.url));

/** Reads the JSON files of this folder. */
export function loadSeed(folder = here): Seed {
  const seed: Seed = { accounts: [], collections: {} };
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    const content = JSON.parse(readFileSync(join(folder, file), 'utf8')) as unknown;
    const name = basename(file, '.json');
    if (name === 'accounts') seed.accounts = content as SeedAccount[];
    else seed.collections[name] = content as JsonObject[];
  }
  return seed;
}
