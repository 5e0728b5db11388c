import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors, fonts } from './colors';

export { colors, fonts };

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
