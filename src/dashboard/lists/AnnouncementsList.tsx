/*
 * Lists announcements as one-line cards and opens the tapped one in a dialog. `useLiveList`
 * supplies the records, `LiveList` draws a card for each, and a card's tap stores its record in
 * the state that feeds the dialog. One dialog serves the whole list, since it is mounted beside
 * the list and not in the rows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  type AnnouncementRecord,
  announcements,
  readAnnouncement,
} from '../../records/announcements';
import { useLiveList } from '../../records/useLiveList';
import { formatDateTime } from '../../ui/formats';
import { colors, fonts, radii, shadows, space, typeScale } from '../../ui/theme';
import { AnnouncementDialog } from './AnnouncementDialog';
import { announcementsTexts } from './listTexts';
import { LiveList } from '../../ui/lists/LiveList';

/**
 * The text sits in a read-only, unfocusable `TextInput` held to one line. The `Pressable` comes
 * last and fills the card, so it lies above the field and takes the touches the field would
 * otherwise get. Its label carries the date, which lets a screen reader tell one card's button
 * from another's.
 */
function AnnouncementCard(props: { announcement: AnnouncementRecord; onPress: () => void }) {
  const { announcement } = props;
  const date = formatDateTime(announcement.AnnouncementDate);
  return (
    <View style={styles.card} testID="announcement-card">
      <Text style={styles.date}>{date}</Text>
      <TextInput
        value={announcement.Announcement}
        editable={false}
        focusable={false}
        numberOfLines={1}
        style={styles.text}
        accessibilityLabel="Announcement"
      />
      {/* Over the whole card, beside the field rather than around it: a tap anywhere opens it. */}
      <Pressable
        onPress={props.onPress}
        style={styles.opener}
        accessibilityRole="button"
        accessibilityLabel={`Read the announcement of ${date}`}
        testID="announcement-open"
      />
    </View>
  );
}

/** Every announcement, live; a tap on one shows the whole of it. */
export function AnnouncementsList() {
  const query = useLiveList(announcements, readAnnouncement, { paged: true });
  // The one last opened stays in the dialog while it fades out.
  const [opened, setOpened] = useState<AnnouncementRecord | null>(null);
  // Separate from `opened`, because dismissing changes only this flag and leaves the record in
  // place.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <LiveList
        testID="announcements-list"
        query={query}
        texts={announcementsTexts}
        renderRow={(announcement) => (
          <AnnouncementCard
            announcement={announcement}
            onPress={() => {
              // Both updates are batched into one render, so the dialog does not appear with the
              // previous record.
              setOpened(announcement);
              setVisible(true);
            }}
          />
        )}
      />
      <AnnouncementDialog
        announcement={opened}
        visible={visible}
        onDismiss={() => setVisible(false)}
      />
    </>
  );
}

/**
 * `opener` is positioned absolutely against the card and repeats its corner radius, so the touch
 * area has the card's shape.
 */
const styles = StyleSheet.create({
  card: {
    width: '80%',
    alignSelf: 'center',
    marginTop: space.lg,
    padding: 14,
    gap: space.sm,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    ...shadows.card,
  },
  date: { fontFamily: fonts.semiBold, fontSize: typeScale.caption, color: colors.muted },
  text: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodySmall,
    color: colors.text,
    padding: 0,
  },
  opener: { ...StyleSheet.absoluteFill, borderRadius: radii.lg },
});
