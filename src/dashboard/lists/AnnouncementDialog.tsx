/*
 * Draws one announcement through a `Portal`, so it appears above the page that mounts it rather
 * than inside its layout. It holds no state: the caller decides which announcement to show and
 * when, and every way of closing comes back through the one `onDismiss`. Closing therefore takes
 * effect only once the caller sets `visible` to false.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import type { AnnouncementRecord } from '../../records/announcements';
import { Dialog } from '../../ui/Dialog';
import { formatDateTime } from '../../ui/formats';
import { colors, fonts, space, typeScale } from '../../ui/theme';

/**
 * One announcement in full, its date above its text, which scrolls when long; closed by "Close",
 * the back gesture or a tap beside it.
 */
export function AnnouncementDialog(props: {
  /**
   * Null until something has been opened. Date and text are then empty strings, so the dialog can
   * stay mounted while hidden.
   */
  announcement: AnnouncementRecord | null;
  visible: boolean;
  onDismiss: () => void;
}) {
  const { announcement } = props;
  return (
    <Portal>
      <Dialog visible={props.visible} onDismiss={props.onDismiss} testID="announcement-dialog">
        <Dialog.Title>Announcement</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
            <Text style={styles.date}>
              {announcement ? formatDateTime(announcement.AnnouncementDate) : ''}
            </Text>
            <Text style={styles.text} selectable>
              {announcement?.Announcement ?? ''}
            </Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={props.onDismiss}>Close</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * `maxHeight` caps the scroll area at 420, so a long text scrolls inside it and leaves "Close" in
 * reach.
 */
const styles = StyleSheet.create({
  area: { maxHeight: 420, paddingHorizontal: space.xxl },
  content: { paddingVertical: space.md, gap: 10 },
  date: { fontFamily: fonts.semiBold, fontSize: typeScale.caption, color: colors.muted },
  text: { fontFamily: fonts.regular, fontSize: typeScale.body, lineHeight: 22, color: colors.text },
});
