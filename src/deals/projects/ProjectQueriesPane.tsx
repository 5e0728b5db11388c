import { StyleSheet, Text, View } from 'react-native';

import {
  dealQueriesOf,
  type DealQueryView,
  readDealQuery,
  UNANSWERED_QUERY,
} from '../../records/dealShares';
import { useLiveList } from '../../records/useLiveList';
import { useSignedInUser } from '../../session/useSignedInUser';
import { formatDateTime } from '../../ui/formats';
import { LivePane, type PaneTexts } from '../../ui/lists/LivePane';
import { colors, fonts, radii, space, typeScale } from '../../ui/theme';

export const queriesTexts: PaneTexts = {
  heading: 'My Feedbacks & Queries',
  loading: 'Looking up for your queries...',
  empty: 'You have not sent any feedback or query on this project yet',
  failure: 'Your queries cannot be loaded at the moment',
  broken: 'An error occured...Check your internet connection',
  more: 'Show more queries',
};

function QueryCard({ query }: { query: DealQueryView }) {
  const answered = query.QueryStatus !== UNANSWERED_QUERY && query.Response !== '';
  return (
    <View style={styles.card} testID="query-row">
      <Text style={styles.date}>{formatDateTime(query.QuerySubmittedAt)}</Text>
      <Text style={styles.text}>{query.QueryContent}</Text>
      {answered ? (
        <View style={styles.answer}>
          <Text style={styles.label}>Answer</Text>
          <Text style={styles.text}>{query.Response}</Text>
        </View>
      ) : (
        <Text style={styles.waiting}>Awaiting an answer</Text>
      )}
    </View>
  );
}

/** The signed-in member's queries on one project and their answers, live. */
export function ProjectQueriesPane(props: { projectId: string }) {
  const uid = useSignedInUser()?.uid;
  const query = useLiveList(
    uid === undefined ? null : dealQueriesOf(props.projectId, uid),
    readDealQuery,
    { paged: true },
  );
  return (
    <View style={styles.pane}>
      <LivePane
        query={query}
        texts={queriesTexts}
        testID="project-queries"
        renderRow={(record) => <QueryCard query={record} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { paddingHorizontal: space.xl },
  card: {
    padding: 14,
    gap: space.xs,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  date: { fontFamily: fonts.semiBold, fontSize: typeScale.caption, color: colors.muted },
  text: { fontFamily: fonts.regular, fontSize: typeScale.bodySmall, color: colors.text },
  label: { fontFamily: fonts.semiBold, fontSize: typeScale.caption, color: colors.muted },
  waiting: {
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: typeScale.bodySmall,
    color: colors.muted,
  },
  answer: { gap: space.xs, marginTop: space.xs },
});
