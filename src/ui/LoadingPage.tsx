import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { RenderBoundary } from './RenderBoundary';
import { ScreenFrame } from './ScreenFrame';
import { colors, space, typeScale, weights } from './theme';

/** The page shown in place of a part of a screen that failed to build. */
export function LoadingPage() {
  return (
    <ScreenFrame style={styles.page} testID="loading-page">
      <ActivityIndicator size="large" color={colors.navy} accessibilityLabel="Loading" />
      <Text style={styles.text}>Loading...</Text>
    </ScreenFrame>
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
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
  },
  text: {
    color: colors.black,
    fontWeight: weights.bold,
    fontStyle: 'italic',
    fontSize: typeScale.subheading,
  },
});
