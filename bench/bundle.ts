// `npm run bench:bundle`: builds the app and prints the gzip size of what the first screen loads
// (the entry script, its preloaded chunks and the style sheets that index.html names).
// Budget: at most 150 KiB of JavaScript; the call kit and other heavy parts load on their screens.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const OUT = 'dist';
const BUDGET_KIB = 150;

await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });

const html = readFileSync(join(OUT, 'index.html'), 'utf8');
const firstScreen = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
const gzipKib = (file: string) => gzipSync(readFileSync(join(OUT, file)), { level: 9 }).length / 1024;

let js = 0;
let css = 0;
console.log('\nFirst screen:');
for (const file of firstScreen) {
  const size = gzipKib(file);
  if (file.endsWith('.js')) js += size;
  else css += size;
  console.log(`  ${file.padEnd(48)} ${size.toFixed(1).padStart(7)} KiB gzip`);
}
const later = readdirSync(join(OUT, 'assets')).filter((f) => f.endsWith('.js') && !firstScreen.includes(`assets/${f}`));
const laterKib = later.reduce((sum, f) => sum + gzipKib(`assets/${f}`), 0);
console.log(
  `\nJavaScript ${js.toFixed(1)} KiB, CSS ${css.toFixed(1)} KiB (gzip) on the first screen; budget ${BUDGET_KIB} KiB of JavaScript.`,
);
console.log(`Loaded later, on their screens: ${later.length} chunks, ${laterKib.toFixed(1)} KiB gzip.`);
