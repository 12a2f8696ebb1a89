import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from '@mui/material/styles';

const family = '"Titillium Web", "Helvetica Neue", Arial, sans-serif';

function style(size: number, weight: number, letterSpacing?: number, lineHeight?: number): CSSProperties {
  return {
    fontFamily: family,
    // In rem, so that the text follows the device's font scale.
    fontSize: `${size / 16}rem`,
    fontWeight: weight,
    ...(letterSpacing === undefined ? {} : { letterSpacing: `${letterSpacing}px` }),
    ...(lineHeight === undefined ? {} : { lineHeight }),
  };
}

/** The app's type scale, by role, in Titillium Web (sizes given in CSS pixels at the default text size). */
export const textTheme = {
  displayLarge: style(102, 300, -1.5),
  displayMedium: style(64, 300, -0.5),
  displaySmall: style(51, 400),
  headlineMedium: style(36, 400, 0.25),
  headlineSmall: style(25, 400),
  titleLarge: style(21, 600, 0.15),
  titleMedium: style(17, 600, 0.15, 1.2),
  titleSmall: style(15, 500, 0.1),
  bodyLarge: style(17, 400, 0.5),
  bodyMedium: style(15, 400, 0.25),
  bodySmall: style(13, 400, 0.4),
  labelLarge: style(15, 500, 1.25),
  labelSmall: style(11, 400, 1.5),
} as const;

/** The same scale on MUI's typography variants. */
export const typography: TypographyVariantsOptions = {
  fontFamily: family,
  h1: textTheme.displayLarge,
  h2: textTheme.displayMedium,
  h3: textTheme.displaySmall,
  h4: textTheme.headlineMedium,
  h5: textTheme.headlineSmall,
  h6: textTheme.titleLarge,
  subtitle1: textTheme.titleMedium,
  subtitle2: textTheme.titleSmall,
  body1: textTheme.bodyLarge,
  body2: textTheme.bodyMedium,
  caption: textTheme.bodySmall,
  button: { ...textTheme.labelLarge, textTransform: 'none' },
  overline: textTheme.labelSmall,
};
