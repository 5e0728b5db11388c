/*
 * Subscribes to the open deals and draws each as a row with its creator's picture. The query and
 * the reader are imported constants, so they stay the same objects from one render to the next.
 * What a tap leads to is left to the parent.
 */
import type { ReactElement } from 'react';

import {
  type DealConnectRow,
  openDealConnects,
  readDealConnectRow,
} from '../../records/dealConnects';
import { type Listed, useLiveList } from '../../records/useLiveList';
import { dealConnectsTexts } from './listTexts';
import { ListRow, PICTURE_ROW_HEIGHT } from '../../ui/lists/ListRow';
import { LiveList } from '../../ui/lists/LiveList';

/** The open Vuvi Ravazad deals, live. */
export function DealConnectsList(props: {
  /**
   * Receives the `Listed` item, not just the fields the row is drawn from.
   */
  onDealPress: (deal: Listed<DealConnectRow>) => void;
  header?: ReactElement;
}) {
  const query = useLiveList(openDealConnects, readDealConnectRow, { paged: true });
  return (
    <LiveList
      testID="deal-connects-list"
      query={query}
      rowHeight={PICTURE_ROW_HEIGHT}
      texts={dealConnectsTexts}
      header={props.header}
      renderRow={(deal, item) => (
        <ListRow
          picture={deal.DealCreatorPics}
          title={deal.DealTitle}
          subtitle={`${deal.NumberOfInvestors} allowed to Invest`}
          onPress={() => props.onDealPress(item)}
        />
      )}
    />
  );
}
