import type { ReactElement } from 'react';

import { readText } from '../../accounts/memberRecords';
import type { DocumentSnapshot } from '../../platform/backend/types';
import { useLiveQuery } from '../../ui/useLiveQuery';
import { dealConnectsTexts } from './listTexts';
import { ListRow } from './ListRow';
import { LiveList } from './LiveList';
import { openDealConnects } from './sources';

/** The open Vuvi Ravazad deals, live. */
export function DealConnectsList(props: {
  onDealPress: (doc: DocumentSnapshot) => void;
  header?: ReactElement;
}) {
  const query = useLiveQuery(openDealConnects);
  return (
    <LiveList
      testID="deal-connects-list"
      query={query}
      texts={dealConnectsTexts}
      header={props.header}
      renderRow={(doc) => (
        <ListRow
          picture={readText(doc, 'DealCreatorPics')}
          title={readText(doc, 'DealTitle')}
          subtitle={`${readText(doc, 'NumberOfInvestors')} allowed to Invest`}
          onPress={() => props.onDealPress(doc)}
        />
      )}
    />
  );
}
