import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  type AnnouncementRecord,
  announcements,
  readAnnouncement,
} from '../../records/announcements';
import { useLiveList } from '../../records/useLiveList';
import { formatDateTime } from '../../ui/formats';
import { colors, fonts } from '../../ui/theme';
import { announcementsTexts } from './listTexts';
import { LiveList } from './LiveList';

function AnnouncementCard({ announcement }: { announcement: AnnouncementRecord }) {
  return (
    <View style={styles.card} testID="announcement-card">
      <Text style={styles.date}>{formatDateTime(announcement.AnnouncementDate)}</Text>
      <TextInput
        value={announcement.Announcement}
        editable={false}
        focusable={false}
        numberOfLines={1}
        style={styles.text}
        accessibilityLabel="Announcement"
      />
    </View>
  );
}

/** Every announcement, live. */
export function AnnouncementsList() {
  const query = useLiveList(announcements, readAnnouncement, { paged: true });
  return (
    <LiveList
      testID="announcements-list"
      query={query}
      texts={announcementsTexts}
      renderRow={(announcement) => <AnnouncementCard announcement={announcement} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    alignSelf: 'center',
    marginTop: 16,
    padding: 14,
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  date: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.muted },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, padding: 0 },
});
