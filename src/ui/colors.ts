/** The app's colours and typeface names. */
export const colors = {
  primary: '#2196F3',
  navy: '#0B2545',
  navyLight: '#16407A',
  gold: '#C99A2E',
  white: '#FFFFFF',
  success: '#4CAF50',
  failure: '#F44336',
  /** The red accent: title bars, wide buttons, and notices of missing input. */
  redAccent: '#FF5252',
  blueAccent: '#448AFF',
  text: '#1B1B1F',
  muted: '#5F6368',
} as const;

export const fonts = {
  regular: 'Mulish_400Regular',
  semiBold: 'Mulish_600SemiBold',
  bold: 'Mulish_700Bold',
} as const;
