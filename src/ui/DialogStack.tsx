import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

/**
 * A screen's dialogs in one portal, each on a layer of its own over the ones before it, in the
 * order given. Separate portals on a screen's own portal host would not keep that order: those
 * mounted with the host are laid out in reverse.
 */
export function DialogStack(props: { children: ReactNode }) {
  return (
    <Portal>
      {Children.map(props.children, (dialog) => (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {dialog}
        </View>
      ))}
    </Portal>
  );
}
