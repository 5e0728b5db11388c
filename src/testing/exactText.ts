import { getDefaultNormalizer } from '@testing-library/react-native';

/**
 * Text query options that match a text as it is. By default the queries trim texts and collapse
 * runs of blanks and line breaks, so a text whose blanks are wrong would still be found.
 */
export const exactly = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};
