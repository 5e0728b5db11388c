/*
 * Draws a static page with a single image, using no state or services.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const logo = require('../../assets/images/ordovan_logo.png');

/** The start screen: the logo, centred on white. */
export function LandingPage() {
  return (
    <View style={styles.page} testID="landing-page">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        testID="ordovan-logo"
        accessibilityLabel="Ordovan logo"
        accessibilityRole="image"
      />
    </View>
  );
}

/**
 * `contain` fits the picture inside the 220-point square without distorting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  logo: { width: 220, height: 220 },
});
