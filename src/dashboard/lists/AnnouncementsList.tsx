import { StyleSheet, Text, TextInput, View } from 'react-native';

import { readTimestamp } from '../../accounts/memberRecords';
import type { DocumentSnapshot } from '../../platform/backend/types';
import { formatDateTime } from '../../ui/formats';
import { colors, fonts } from '../../ui/theme';
import { useLiveQuery } from '../../ui/useLiveQuery';
import { announcementsTexts } from './listTexts';
import { LiveList } from './LiveList';
import { announcements } from './sources';

/** The announcement's text; the administrators may leave it null. */
function announcementText(doc: DocumentSnapshot): string {
  const value = doc.get('Announcement');
  if (value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`Announcement of ${doc.id} is not text`);
  return value;
}

function AnnouncementCard({ doc }: { doc: DocumentSnapshot }) {
  return (
    <View style={styles.card} testID="announcement-card">
      <Text style={styles.date}>{formatDateTime(readTimestamp(doc, 'AnnouncementDate'))}</Text>
      <TextInput
        value={announcementText(doc)}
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
  const query = useLiveQuery(announcements);
  return (
    <LiveList
      testID="announcements-list"
      query={query}
      texts={announcementsTexts}
      renderRow={(doc) => <AnnouncementCard doc={doc} />}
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
