import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from './theme';

/** What remains where the platform does not let an app end itself. */
export function AppClosedPage() {
  return (
    <View style={styles.page} testID="app-closed">
      <Text style={styles.text}>Ordovan has closed. You can close this window.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 24,
  },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.muted, textAlign: 'center' },
});
