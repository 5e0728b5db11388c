import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { readText, readTimestamp } from '../accounts/memberRecords';
import type { DocumentSnapshot } from '../platform/backend/types';
import { formatDateTime } from '../ui/formats';
import { colors, fonts } from '../ui/theme';

/** A comment under a quick post, as its card shows it; fails when the record lacks a field. */
function readComment(snapshot: DocumentSnapshot) {
  return {
    authorId: readText(snapshot, 'CommentorsID'),
    authorName: readText(snapshot, 'CommentorsName'),
    text: readText(snapshot, 'Comments'),
    date: readTimestamp(snapshot, 'CommentDate'),
  };
}

/** One comment: who wrote it ("You:" for the signed-in member) and when, then the comment. */
export function CommentCard(props: { snapshot: DocumentSnapshot; memberUid: string | undefined }) {
  const comment = readComment(props.snapshot);
  const author = comment.authorId === props.memberUid ? 'You:' : `${comment.authorName} :`;
  return (
    <Card mode="contained" style={styles.card} testID="comment-card">
      <Card.Content style={styles.content}>
        <View style={styles.firstRow}>
          <Text style={styles.author}>{author}</Text>
          <Text style={styles.date}>{formatDateTime(comment.date)}</Text>
        </View>
        <Text style={styles.text}>{comment.text}</Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 4, backgroundColor: '#F5F5F7' },
  content: { gap: 6 },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  author: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 13, color: colors.text },
  date: { fontFamily: fonts.regular, fontSize: 11, color: colors.muted },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
});
