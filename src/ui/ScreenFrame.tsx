import type { ReactNode } from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from './theme';

/**
 * The page a screen stands on: white, the full height of the window. The screen's title bar and
 * its scrolling content go inside. With `scroll` the page itself scrolls, its content laid out by
 * `contentStyle`.
 */
export function ScreenFrame(props: {
  children: ReactNode;
  /** Added to the page's own style: centring, padding, another ground. */
  style?: StyleProp<ViewStyle>;
  scroll?: {
    contentStyle: StyleProp<ViewStyle>;
    keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  };
  testID?: string;
}) {
  if (props.scroll) {
    return (
      <ScrollView
        style={[styles.page, props.style]}
        contentContainerStyle={props.scroll.contentStyle}
        keyboardShouldPersistTaps={props.scroll.keyboardShouldPersistTaps}
        testID={props.testID}
      >
        {props.children}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, props.style]} testID={props.testID}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
