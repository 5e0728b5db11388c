import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { debugLog, failureText } from '../platform/debugLog';
import { colors } from './theme';

/** The page shown in place of a part of a screen that failed to build. */
export function LoadingPage() {
  return (
    <View style={styles.page} testID="loading-page">
      <ActivityIndicator size="large" color={colors.navy} />
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Shows the loading page instead of an error when its children fail to build, and builds them
 * again when they change.
 */
export class LoadingBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(failureText(error));
  }

  override componentDidUpdate(previous: { children: ReactNode }): void {
    if (this.state.failed && previous.children !== this.props.children)
      this.setState({ failed: false });
  }

  override render() {
    return this.state.failed ? <LoadingPage /> : this.props.children;
  }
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
