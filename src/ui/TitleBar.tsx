/*
 * Lays out a bar of two side boxes of equal fixed width with the title filling the space between
 * them. Because both boxes keep their width whether or not they hold anything, the title stays
 * centred with or without a back arrow. The component keeps no state: `onBack` both decides that
 * the arrow is drawn and receives its press.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, type FontSize, radii, space, typeScale, weights } from './theme';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const logo = require('../../assets/images/ordovan_logo.png');

/**
 * The red title bar of the visitor screens: the title centred, the logo at the right, and a back
 * arrow at the left on a screen that is closed by it.
 */
export function TitleBar(props: {
  title: string;
  size?: FontSize;
  bold?: boolean;
  /**
   * Without it the left box is drawn empty.
   */
  onBack?: () => void;
}) {
  // The top inset becomes padding, so the red ground reaches behind the status bar while the
  // content starts below it. Padding counts towards `minHeight`: an inset of 44 plus the 40 high
  // logo gives at least 84, and the minimum of 56 only matters when the inset is small.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} accessibilityRole="header">
      <View style={[styles.side, styles.start]}>
        {props.onBack && (
          <Pressable
            onPress={props.onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
        )}
      </View>
      <Text
        style={[
          styles.title,
          { fontSize: props.size ?? typeScale.headline },
          props.bold && { fontFamily: fonts.bold, fontWeight: weights.bold },
        ]}
      >
        {props.title}
      </Text>
      <View style={styles.side}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Ordovan"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.redAccent,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: space.sm,
    elevation: 4,
  },
  side: { width: 70, alignItems: 'flex-end' },
  start: { alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontFamily: fonts.regular },
  logo: { width: 70, height: 40, backgroundColor: colors.white, borderRadius: radii.md },
});
