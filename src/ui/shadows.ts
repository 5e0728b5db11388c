import { colors } from './colors';

/** Shadows: `elevation` on Android, the shadow fields on iOS and the web. */
export const shadows = {
  /** A card raised a little off the page. */
  card: {
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
} as const;
