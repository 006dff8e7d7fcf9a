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
  /**
   * Every other seed file, by its name: "consultations.json" → `collections.consultations`. A file
   * "consultations.<anything>.json" adds its records to the same collection, after those of
   * "consultations.json" (files are read in name order); "accounts.<anything>.json" adds accounts.
   */
  collections: Record<string, JsonObject[]>;
}

const here = dirname(fileURLToPath(import.meta.url));

/** Reads the JSON files of this folder. */
export function loadSeed(folder = here): Seed {
  const seed: Seed = { accounts: [], collections: {} };
  const collectionOf = (file: string) => basename(file, '.json').split('.')[0]!;
  // A collection's own file first, then its additions in name order.
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .map((file) => ({ file, key: `${collectionOf(file)}\u0000${file.split('.').length > 2 ? 1 : 0}${file}` }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  for (const { file } of files) {
    const content = JSON.parse(readFileSync(join(folder, file), 'utf8')) as unknown;
    const name = collectionOf(file);
    if (name === 'accounts') seed.accounts.push(...(content as SeedAccount[]));
    else (seed.collections[name] ??= []).push(...(content as JsonObject[]));
  }
  return seed;
}
