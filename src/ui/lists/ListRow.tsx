/*
 * Draws one pressable row whose leading box shows one of three things, tried in order: the
 * `leading` text, the picture, or a spinner. The row keeps no loading state; the spinner stands
 * for a missing picture address, not for an image still downloading. The exported height is built
 * from the same constants as the styles, so the two change together.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, space, typeScale, weights } from '../theme';

/**
 * With the padding above and below, a picture row comes to 100 + 2 * 10 = 120. Given that height
 * and a window 800 high, `firstDrawnRows` in the live list returns 7.
 */
const PICTURE_HEIGHT = 100;
const PADDING_VERTICAL = 10;

/** The height of a row with its picture, the tallest part of it. */
export const PICTURE_ROW_HEIGHT = PICTURE_HEIGHT + 2 * PADDING_VERTICAL;

/** A list row: a picture (a spinner while there is none), a title and a second line. */
export function ListRow(props: {
  /**
   * An empty string counts as no picture and shows the spinner.
   */
  picture?: string;
  /**
   * Wins over `picture` whenever it is defined, so even an empty string suppresses both picture
   * and spinner.
   */
  leading?: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View style={styles.lead}>
        {props.leading !== undefined ? (
          <Text style={styles.number}>{props.leading}</Text>
        ) : props.picture ? (
          <Image
            source={{ uri: props.picture }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <ActivityIndicator
            color={colors.black}
            size="small"
            accessibilityLabel="Loading the picture"
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The leading box has a fixed width but no height, so titles line up across rows while a row
 * without a picture can be lower than 120. The picture's radius of 27 is about half its width of
 * 55, which rounds its top and bottom into arcs.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: PADDING_VERTICAL,
    gap: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.pressedRow },
  lead: { width: 55, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 55, height: PICTURE_HEIGHT, borderRadius: 27 },
  number: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.title,
    color: colors.text,
  },
  texts: { flex: 1, gap: space.xs },
  title: { fontFamily: fonts.semiBold, fontSize: typeScale.body, color: colors.text },
  subtitle: { fontFamily: fonts.regular, fontSize: typeScale.label, color: colors.muted },
});
