import { StyleSheet, Text, View } from 'react-native';

import type { CommentView } from '../records/quickPosts';
import { formatDateTime } from '../ui/formats';
import { colors, fonts, space, typeScale, weights } from '../ui/theme';

/**
 * One comment: who wrote it ("You:" for the signed-in member) and when, then the comment, on a
 * card of plain views in the looks of the theme's contained card, as a page draws many at once.
 */
export function CommentCard(props: { comment: CommentView; memberUid: string | undefined }) {
  const { comment } = props;
  const author = comment.CommentorsID === props.memberUid ? 'You:' : `${comment.CommentorsName} :`;
  return (
    <View style={styles.card} testID="comment-card">
      <View style={styles.firstRow}>
        <Text style={styles.author}>{author}</Text>
        <Text style={styles.date}>{formatDateTime(comment.CommentDate)}</Text>
      </View>
      <Text style={styles.text}>{comment.Comments}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.md,
    marginVertical: space.xs,
    padding: space.lg,
    gap: 6,
    borderRadius: 12,
    backgroundColor: colors.commentCard,
  },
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
