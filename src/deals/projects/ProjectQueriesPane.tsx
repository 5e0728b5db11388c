/*
 * Lists the signed-in member's feedback and queries on one project and keeps the list live. The
 * member's uid and the project's id choose the records, `readDealQuery` reads them, and each
 * becomes a card with its answer or a waiting text.
 */
import { StyleSheet, View } from 'react-native';

import {
  dealQueriesOf,
  type DealQueryView,
  readDealQuery,
  UNANSWERED_QUERY,
} from '../../records/dealShares';
import { useLiveList } from '../../records/useLiveList';
import { useSignedInUser } from '../../session/useSignedInUser';
import { formatDateTime } from '../../ui/formats';
import { AnswerCard } from '../../ui/lists/AnswerCard';
import { LivePane, type PaneTexts } from '../../ui/lists/LivePane';
import { space } from '../../ui/theme';

export const queriesTexts: PaneTexts = {
  heading: 'My Feedbacks & Queries',
  loading: 'Looking up for your queries...',
  empty: 'You have not sent any feedback or query on this project yet',
  failure: 'Your queries cannot be loaded at the moment',
  broken: 'An error occured...Check your internet connection',
  more: 'Show more queries',
};

function QueryCard({ query }: { query: DealQueryView }) {
  // Both conditions are needed. A query whose status has changed but whose response is still empty
  // shows as awaiting, and so does one with a response while its status is still
  // `UNANSWERED_QUERY`.
  const answered = query.QueryStatus !== UNANSWERED_QUERY && query.Response !== '';
  return (
    <AnswerCard
      date={formatDateTime(query.QuerySubmittedAt)}
      lines={[query.QueryContent]}
      answer={answered ? { label: 'Answer', text: query.Response } : null}
      awaiting="Awaiting an answer"
      testID="query-row"
    />
  );
}

/** The signed-in member's queries on one project and their answers, live. */
export function ProjectQueriesPane(props: { projectId: string }) {
  // Undefined while nobody is signed in.
  const uid = useSignedInUser()?.uid;
  // Hooks must run in the same order on each render, so a missing member is passed on as a null
  // query instead of skipping the call.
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
});
