/*
 * Draws the open feed entries as picture rows and passes a tapped entry to the parent, which
 * decides what it opens. The title joins creator and feed title: "Ada Obi" and "Added a quick
 * post" become "Ada Obi: Added a quick post".
 */
import type { ReactElement } from 'react';

import { type FeedRow, openFeeds, readFeedRow } from '../../records/feeds';
import { type Listed, useLiveList } from '../../records/useLiveList';
import { feedsTexts } from './listTexts';
import { ListRow, PICTURE_ROW_HEIGHT } from '../../ui/lists/ListRow';
import { LiveList } from '../../ui/lists/LiveList';

/** The open feed entries, live. */
export function FeedsList(props: {
  /**
   * Gets the whole `Listed` entry, so the parent can read its `FeedType` and also pass the entry
   * on.
   */
  onFeedPress: (feed: Listed<FeedRow>) => void;
  header?: ReactElement;
}) {
  const query = useLiveList(openFeeds, readFeedRow, { paged: true });
  return (
    <LiveList
      testID="feeds-list"
      query={query}
      rowHeight={PICTURE_ROW_HEIGHT}
      texts={feedsTexts}
      header={props.header}
      renderRow={(feed, item) => (
        <ListRow
          picture={feed.FeedCreatorPics}
          title={`${feed.FeedCreatorName}: ${feed.FeedTitle}`}
          subtitle={`Feed Category: ${feed.FeedType}`}
          onPress={() => props.onFeedPress(item)}
          testID="feed-row"
        />
      )}
    />
  );
}
