/*
 * Turns a table of roles (size, weight, faded or not) into MUI typography variants for both
 * themes, and makes those role names known to MUI's types. The app theme spreads the text themes
 * into its typography and hands `variantMapping` to Typography.
 */
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/**
 * A role added here must also get an element in `variantMapping`, or the type check fails; a
 * missing row in `ROLES` compiles, since the built theme is Partial.
 */
type Role =
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium';

// MUI learns the roles by augmenting its interfaces, which only an interface can do.
/* eslint-disable @typescript-eslint/no-empty-object-type */
declare module '@mui/material/styles' {
  // The finished theme's typography has every role, while the options given to `createTheme` may
  // leave some out.
  interface TypographyVariants extends Record<Role, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<Role, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  // Lets Typography's `variant` prop accept the role names.
  interface TypographyPropsVariantOverrides extends Record<Role, true> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

const ROLES: [Role, number, number, boolean][] = [
  ['headlineLarge', 32, 700, false],
  ['headlineMedium', 24, 600, false],
  ['headlineSmall', 18, 600, false],
  ['titleLarge', 16, 600, false],
  ['titleMedium', 16, 500, false],
  ['titleSmall', 16, 400, false],
  ['bodyLarge', 14, 500, false],
  ['bodyMedium', 14, 400, false],
  ['bodySmall', 14, 500, true],
  ['labelLarge', 12, 400, false],
  ['labelMedium', 12, 400, true],
];

/**
 * Takes the bare channels so that one value serves both forms: with '0, 0, 0', titleLarge gets
 * `rgb(0, 0, 0)` and the faded bodySmall `rgba(0, 0, 0, 0.5)`.
 */
function textTheme(rgb: string): Partial<Record<Role, CSSProperties>> {
  return Object.fromEntries(
    ROLES.map(([role, fontSize, fontWeight, faded]) => [
      role,
      { fontSize, fontWeight, color: faded ? `rgba(${rgb}, 0.5)` : `rgb(${rgb})` },
    ]),
  );
}

/** The text styles by role: black on the light theme, white on the dark one. */
export const AppTextTheme = {
  lightTextTheme: { fontFamily: 'Poppins, sans-serif', ...textTheme('0, 0, 0') } satisfies TypographyVariantsOptions,
  darkTextTheme: {
    fontFamily: 'Poppins, sans-serif',
    ...textTheme('255, 255, 255'),
  } satisfies TypographyVariantsOptions,
  /** The element each role is drawn as. */
  variantMapping: {
    headlineLarge: 'h1',
    headlineMedium: 'h2',
    headlineSmall: 'h3',
    titleLarge: 'p',
    titleMedium: 'p',
    titleSmall: 'p',
    bodyLarge: 'p',
    bodyMedium: 'p',
    bodySmall: 'p',
    labelLarge: 'span',
    labelMedium: 'span',
  } satisfies Record<Role, string>,
};
