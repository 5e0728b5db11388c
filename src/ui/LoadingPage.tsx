import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { RenderBoundary } from './RenderBoundary';
import { colors } from './theme';

/** The page shown in place of a part of a screen that failed to build. */
export function LoadingPage() {
  return (
    <View style={styles.page} testID="loading-page">
      <ActivityIndicator size="large" color={colors.navy} accessibilityLabel="Loading" />
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}

/** Shows the loading page instead of an error when its children fail, and tries them again when they change. */
export function LoadingBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderBoundary fallback={<LoadingPage />} resetKey={children}>
      {children}
    </RenderBoundary>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    gap: 16,
  },
  text: { color: '#000000', fontWeight: 'bold', fontStyle: 'italic', fontSize: 16 },
});
