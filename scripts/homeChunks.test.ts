// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { placeHomeModules, type ModuleGraph } from './homeChunks.ts';

const ROOT = '/app';
const nm = (path: string) => `${ROOT}/node_modules/${path}`;
const src = (path: string) => `${ROOT}/src/${path}`;

const MAIN = src('main.tsx');
const AUTH = src('data/repositories/AuthRepository.ts');
const SHELL = src('screens/MainScreen.tsx');
const PATIENT = src('screens/main/patientTabs.tsx');
const PERSONNEL = src('screens/main/personnelTabs.tsx');

/** A module graph from the static imports of each module; importers are derived from them. */
function graphOf(imports: Record<string, string[]>): ModuleGraph {
  return {
    importedIds: (id) => imports[id],
    importers: (id) => Object.keys(imports).filter((from) => imports[from]!.includes(id)),
  };
}

/**
 * The entry uses React, the colours and the theme (which imports a component's classes through
 * its index); the sign-in check's repository and the shell; each home with a widget of its own,
 * one widget both homes use, a widget another page uses too (with a helper only it imports), the
 * switch reached through that index, and a date helper reached through the package's index.
 */
const GRAPH = graphOf({
  [MAIN]: [nm('react/index.js'), src('utils/theme/AppTheme.ts'), src('utils/constants/AppColors.ts')],
  [src('utils/constants/AppColors.ts')]: [],
  [nm('react/index.js')]: [],
  [src('utils/theme/AppTheme.ts')]: [nm('@mui/material/Switch/index.mjs')],
  [AUTH]: [src('data/repositories/HttpClient.ts'), nm('react/index.js')],
  [src('data/repositories/HttpClient.ts')]: [],
  [SHELL]: [nm('react/index.js'), src('data/repositories/HttpClient.ts'), src('screens/Screens.ts')],
  [src('screens/Screens.ts')]: [],
  [PATIENT]: [src('screens/home/PatientHomeScreen.tsx')],
  [src('screens/home/PatientHomeScreen.tsx')]: [
    src('home/ServiceBubbles.tsx'),
    src('home/HomeCountButtons.tsx'),
    src('widgets/ImageWidget.tsx'),
    src('utils/constants/AppColors.ts'),
    nm('date-fns/index.js'),
  ],
  [src('home/ServiceBubbles.tsx')]: [nm('react/index.js')],
  [src('home/HomeCountButtons.tsx')]: [],
  [src('widgets/ImageWidget.tsx')]: [src('widgets/imageHelpers.ts')],
  [src('widgets/imageHelpers.ts')]: [],
  [nm('date-fns/index.js')]: [nm('date-fns/format.js'), nm('date-fns/parse.js')],
  [nm('date-fns/format.js')]: [],
  [nm('date-fns/parse.js')]: [],
  [PERSONNEL]: [src('screens/home/PersonnelHomeScreen.tsx')],
  [src('screens/home/PersonnelHomeScreen.tsx')]: [src('home/HomeCountButtons.tsx'), src('widgets/OnlineWidget.tsx')],
  [src('widgets/OnlineWidget.tsx')]: [nm('@mui/material/Switch/index.mjs')],
  [nm('@mui/material/Switch/index.mjs')]: [nm('@mui/material/Switch/Switch.mjs')],
  [nm('@mui/material/Switch/Switch.mjs')]: [nm('@mui/material/internal/SwitchBase.mjs')],
  [nm('@mui/material/internal/SwitchBase.mjs')]: [nm('@mui/material/FormControl/useFormControl.mjs')],
  [nm('@mui/material/FormControl/useFormControl.mjs')]: [],
  // Another page, with a text field that uses the same form-control helper as the switch.
  [src('screens/pharmacy/ProductDetailScreen.tsx')]: [src('widgets/ImageWidget.tsx')],
  [nm('@mui/material/InputBase/InputBase.mjs')]: [nm('@mui/material/FormControl/useFormControl.mjs')],
});

const placed = placeHomeModules(GRAPH, ROOT);
const groupOf = (id: string) => placed.get(id) ?? 'left to the bundler';

describe('placeHomeModules', () => {
  it.each([
    ["the entry's own code, which a home uses too", src('utils/constants/AppColors.ts'), 'left to the bundler'],
    ['what the sign-in check loads', src('data/repositories/HttpClient.ts'), 'request'],
    ["the shell's own", src('screens/Screens.ts'), 'shell'],
    ["a patient home's own widget", src('home/ServiceBubbles.tsx'), 'patient-home'],
    ["a professional home's own widget", src('widgets/OnlineWidget.tsx'), 'personnel-home'],
    ['a widget both homes use', src('home/HomeCountButtons.tsx'), 'shell'],
    ['a widget another page uses too', src('widgets/ImageWidget.tsx'), 'shell'],
    ['what only that widget uses', src('widgets/imageHelpers.ts'), 'shell'],
    // The entry keeps what it uses of a library; the shell takes the rest along with what it uses.
    ['a library a home uses, the entry too', nm('react/index.js'), 'shell'],
    ["a component's index that a home and the entry import", nm('@mui/material/Switch/index.mjs'), 'shell'],
    ['the component behind that index', nm('@mui/material/Switch/Switch.mjs'), 'shell'],
    [
      "the component's own parts, which the shell takes along",
      nm('@mui/material/internal/SwitchBase.mjs'),
      'left to the bundler',
    ],
    ["a function reached only through the package's index", nm('date-fns/parse.js'), 'left to the bundler'],
  ])('%s: %s', (_, id, group) => {
    expect(groupOf(id)).toBe(group);
  });

  it("imports a home's module from that home's own modules only: no other page downloads the home", () => {
    const homes = [...placed].filter(([, group]) => group.endsWith('-home'));
    expect(homes.length).toBeGreaterThan(0);
    for (const [id, group] of homes) {
      for (const importer of GRAPH.importers(id)) expect([importer, groupOf(importer)]).toEqual([importer, group]);
    }
  });
});
