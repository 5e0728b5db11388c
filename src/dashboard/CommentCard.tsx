import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { CommentView } from '../records/quickPosts';
import { formatDateTime } from '../ui/formats';
import { colors, fonts, space, typeScale, weights } from '../ui/theme';

/** One comment: who wrote it ("You:" for the signed-in member) and when, then the comment. */
export function CommentCard(props: { comment: CommentView; memberUid: string | undefined }) {
  const { comment } = props;
  const author = comment.CommentorsID === props.memberUid ? 'You:' : `${comment.CommentorsName} :`;
  return (
    <Card mode="contained" style={styles.card} testID="comment-card">
      <Card.Content style={styles.content}>
        <View style={styles.firstRow}>
          <Text style={styles.author}>{author}</Text>
          <Text style={styles.date}>{formatDateTime(comment.CommentDate)}</Text>
        </View>
        <Text style={styles.text}>{comment.Comments}</Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.md,
    marginVertical: space.xs,
    backgroundColor: colors.commentCard,
  },
  content: { gap: 6 },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  author: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.label,
    color: colors.text,
  },
  date: { fontFamily: fonts.regular, fontSize: typeScale.tiny, color: colors.muted },
  text: { fontFamily: fonts.regular, fontSize: typeScale.bodySmall, color: colors.text },
});
