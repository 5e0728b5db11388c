/*
 * Shows one message in a modal that a portal lifts above the page it is used on. The caller owns
 * `visible`: a long enough downward drag or a tap outside only calls `onDismiss`, which has to
 * make it false.
 */
import { useMemo } from 'react';
import { PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { colors, fonts, space, typeScale, weights } from '../ui/theme';

export interface SheetMessage {
  readonly subject: string;
  readonly content: string;
}

/** How far the sheet must be dragged down before it closes. */
const DRAG_TO_CLOSE = 60;

/**
 * One message in a sheet that rises from the bottom of the screen; tapping outside it or dragging
 * it down closes it.
 */
export function MessageSheet(props: {
  /**
   * Needed even while the sheet is hidden, as its subject and content are read on each render.
   */
  message: SheetMessage;
  visible: boolean;
  onDismiss: () => void;
}) {
  const { onDismiss } = props;
  // Kept until `onDismiss` changes, because the responder holds the state of the running gesture.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Leaves taps, upward and sideways moves to others: dy 12 with dx 5 is claimed, dy 12 with
        // dx -20 is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        // Only the distance at release counts: 61 closes, exactly 60 does not, and neither does a
        // drag to 80 that returns to 40.
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_TO_CLOSE) onDismiss();
        },
      }),
    [onDismiss],
  );
  return (
    <Portal>
      <Modal
        visible={props.visible}
        onDismiss={onDismiss}
        style={styles.wrapper}
        contentContainerStyle={styles.sheet}
        testID="message-sheet"
      >
        <View {...drag.panHandlers}>
          <View style={styles.handle} />
          <Text style={styles.title}>{props.message.subject}</Text>
          <ScrollView style={styles.body} tabIndex={0}>
            <Text style={styles.content}>{props.message.content}</Text>
          </ScrollView>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: space.xl,
    paddingBottom: space.xxl,
    maxHeight: '70%',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.outline,
    marginVertical: 10,
  },
  title: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.title,
    color: colors.text,
    marginBottom: space.md,
  },
  body: { flexGrow: 0 },
  content: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.text,
    lineHeight: 22,
  },
});
