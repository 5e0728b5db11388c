import type { ReactElement } from 'react';

import { readText } from '../../accounts/memberRecords';
import type { DocumentSnapshot } from '../../platform/backend/types';
import { useLiveQuery } from '../../ui/useLiveQuery';
import { feedsTexts } from './listTexts';
import { ListRow } from './ListRow';
import { LiveList } from './LiveList';
import { openFeeds } from './sources';

function FeedRow({
  doc,
  onPress,
}: {
  doc: DocumentSnapshot;
  onPress: (doc: DocumentSnapshot) => void;
}) {
  return (
    <ListRow
      picture={readText(doc, 'FeedCreatorPics')}
      title={`${readText(doc, 'FeedCreatorName')}: ${readText(doc, 'FeedTitle')}`}
      subtitle={`Feed Category: ${readText(doc, 'FeedType')}`}
      onPress={() => onPress(doc)}
      testID="feed-row"
    />
  );
}

/** The open feed entries, live. */
export function FeedsList(props: {
  onFeedPress: (doc: DocumentSnapshot) => void;
  header?: ReactElement;
}) {
  const query = useLiveQuery(openFeeds);
  return (
    <LiveList
      testID="feeds-list"
      query={query}
      texts={feedsTexts}
      header={props.header}
      renderRow={(doc) => <FeedRow doc={doc} onPress={props.onFeedPress} />}
    />
  );
}
