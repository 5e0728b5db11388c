import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';
import { shadows } from './shadows';
import { radii, space } from './spacing';
import { fonts, typeScale, weights } from './typography';

export type { FontSize } from './typography';

export { colors, fonts, radii, shadows, space, typeScale, weights };

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    secondary: colors.gold,
    background: colors.white,
    surface: colors.white,
    error: colors.failure,
  },
  fonts: configureFonts({ config: { fontFamily: fonts.regular } }),
};
