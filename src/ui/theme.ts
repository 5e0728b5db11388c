import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const colors = {
  navy: '#0B2545',
  navyLight: '#16407A',
  gold: '#C99A2E',
  white: '#FFFFFF',
  success: '#4CAF50',
  failure: '#F44336',
  missingInput: '#FF5252',
  text: '#1B1B1F',
  muted: '#5F6368',
} as const;

export const fonts = {
  regular: 'Mulish_400Regular',
  semiBold: 'Mulish_600SemiBold',
  bold: 'Mulish_700Bold',
} as const;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.navy,
    secondary: colors.gold,
    background: colors.white,
    surface: colors.white,
    error: colors.failure,
  },
  fonts: configureFonts({ config: { fontFamily: fonts.regular } }),
};
