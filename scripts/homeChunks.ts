// Where the build puts the signed-in home's code (see vite.config.ts): in a few files: the request
// frame (what the sign-in check needs first, which the page fetches beside the entry), then,
// fetched while the splash shows, the shell (the main screen and what both homes share) and each
// kind of user's home, so that a doctor's phone
// fetches nothing of the patient's home, nor the other way round. Left alone, the bundler cuts the
// same code into dozens of small files shared with the other pages, each a round trip on a slow
// network. The entry keeps what it loads itself; whatever is reached from none of these is split
// as the bundler sees fit.
import { dirname, resolve, sep } from 'node:path';
import type { Rolldown } from 'vite';

/** The groups in their order, each with the modules it starts from. */
export const HOME_GROUPS = [
  ['request', ['src/data/repositories/AuthRepository.ts']],
  ['shell', ['src/screens/MainScreen.tsx']],
  ['patient-home', ['src/screens/main/patientTabs.tsx']],
  ['personnel-home', ['src/screens/main/personnelTabs.tsx']],
] as const satisfies readonly (readonly [string, readonly string[]])[];

/** The carousel library behind the welcome's pager and the product strip. */
export const PAGER = /[\\/]node_modules[\\/]embla-carousel[\\/]/;

/** The request frame's group, which the built page names beside the entry (vite.config.ts). */
export const REQUEST_GROUP = HOME_GROUPS[0][0];

const ENTRY = 'src/main.tsx';

/** What the grouping reads of the bundler's module graph. */
export interface ModuleGraph {
  importedIds(id: string): readonly string[] | undefined;
  importers(id: string): readonly string[];
}

/** A package's index, which re-exports its parts: whoever imports it uses few of them. */
const PACKAGE_INDEX = /[\\/]node_modules[\\/].*[\\/]index\.m?js$/;

/** The modules reached from `roots` by static imports, without those in `taken` (nor beyond them). */
function closure(
  graph: ModuleGraph,
  roots: readonly string[],
  taken: ReadonlySet<string>,
  follows: (id: string) => boolean = (id) => !PACKAGE_INDEX.test(id),
): Set<string> {
  const reached = new Set<string>();
  const queue = roots.filter((id) => graph.importedIds(id) !== undefined);
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (reached.has(id) || taken.has(id)) continue;
    reached.add(id);
    if (follows(id)) queue.push(...(graph.importedIds(id) ?? []));
  }
  return reached;
}

/**
 * The module a component's index is named after, without its extension
 * ("…/Switch/index.mjs" → "…/Switch/Switch").
 */
function componentOf(index: string): string | undefined {
  const name = /[\\/]node_modules[\\/].*[\\/]([^\\/]+)[\\/]index\.m?js$/.exec(index)?.[1];
  return name && `${dirname(index)}${sep}${name}`;
}

const isLibrary = (id: string) => /[\\/]node_modules[\\/]/.test(id);

/**
 * A home's own modules: those that no other page imports (nor anything but its own modules or
 * `shared` ones), so that no other page downloads a home it does not show.
 */
function ownModules(graph: ModuleGraph, home: ReadonlySet<string>, shared: ReadonlySet<string>): Set<string> {
  const own = new Set(home);
  for (let changed = true; changed;) {
    changed = false;
    for (const id of own) {
      if (graph.importers(id).every((importer) => own.has(importer) || shared.has(importer))) continue;
      own.delete(id);
      changed = true;
    }
  }
  return own;
}

/**
 * The group of each module the home's code reaches (module ids as the bundler has them, absolute
 * paths). The request frame and the shell take what they reach beyond the entry's modules (not
 * through a package's index: the bundler takes along what they use of one). A home takes the app's
 * modules of its own; what it shares with the other home or with other pages goes to the shell,
 * and so do the libraries it imports.
 */
export function placeHomeModules(graph: ModuleGraph, root = process.cwd()): Map<string, string> {
  const at = (paths: readonly string[]) => paths.map((path) => resolve(root, path));
  const placed = new Map<string, string>();
  const entry = closure(graph, at([ENTRY]), new Set());
  const shared = new Set(entry);
  for (const [name, roots] of HOME_GROUPS.slice(0, 2)) {
    for (const id of closure(graph, at(roots), shared)) {
      shared.add(id);
      placed.set(id, name);
    }
  }
  // A home: the app's code it reaches, and the libraries that code imports, which go to the shell
  // (the bundler takes along into the shell what they use, which other pages may use too).
  const homes = HOME_GROUPS.slice(2).map(([name, roots]) => {
    const reached = closure(
      graph,
      at(roots),
      new Set([...shared].filter((id) => !isLibrary(id) || !entry.has(id))),
      (id) => !isLibrary(id),
    );
    // Through a component's index to the component ("Switch/index.mjs" → "Switch/Switch.mjs"): the
    // entry may import the index for a part of it, and leave the component to the home.
    for (const id of [...reached]) {
      const component = componentOf(id);
      if (component) for (const to of graph.importedIds(id) ?? []) if (to.startsWith(`${component}.`)) reached.add(to);
    }
    return { name, reached, own: ownModules(graph, reached, shared) };
  });
  for (const { name, reached, own } of homes) {
    for (const id of reached) {
      // What both homes use, or other pages too, is the shell's.
      const home = own.has(id) && !isLibrary(id) && !homes.every((other) => other.own.has(id));
      // A library the entry imports as well goes to the shell too: the entry keeps what it uses of
      // it, the shell takes the rest along.
      if (!placed.has(id) && (isLibrary(id) || !entry.has(id))) placed.set(id, home ? name : 'shell');
    }
  }
  return placed;
}

/** The bundler's groups: the entry's own modules first, then the home's groups in their order. */
export function homeChunkGroups(): Rolldown.CodeSplittingGroup[] {
  const byPass = new WeakMap<Rolldown.ChunkingContext, Map<string, string>>();
  const placedIn = (ctx: Rolldown.ChunkingContext) => {
    let placed = byPass.get(ctx);
    if (!placed) {
      placed = placeHomeModules({
        importedIds: (id) => ctx.getModuleInfo(id)?.importedIds,
        importers: (id) => ctx.getModuleInfo(id)?.importers ?? [],
      });
      byPass.set(ctx, placed);
    }
    return placed;
  };
  return [
    // They stay in the entry, whoever else uses them.
    { name: 'index', tags: ['$initial'], priority: 100 },
    // The welcome's pager, which the first screen fetches once it has painted: in a file of its
    // own, which the patient home fetches beside the shell, rather than in the shell.
    { name: 'pager', test: PAGER, priority: 95 },
    // Each takes its modules, and what they use, before the next.
    ...HOME_GROUPS.map(([name], order) => ({
      debugName: name,
      priority: 90 - order,
      name: (id: string, ctx: Rolldown.ChunkingContext) => (placedIn(ctx).get(id) === name ? name : null),
    })),
  ];
}
