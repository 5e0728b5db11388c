import { readText } from '../../accounts/memberRecords';
import type { DocumentSnapshot } from '../../platform/backend/types';
import { useLiveQuery } from '../../ui/useLiveQuery';
import { dealSharesTexts } from './listTexts';
import { ListRow } from './ListRow';
import { LiveList } from './LiveList';
import { openDealShares } from './sources';

/** The open Zozu Daror projects, live, numbered from 1 on every delivery. */
export function DealSharesList(props: { onProjectPress: (doc: DocumentSnapshot) => void }) {
  const query = useLiveQuery(openDealShares);
  return (
    <LiveList
      testID="deal-shares-list"
      query={query}
      texts={dealSharesTexts}
      renderRow={(doc, index) => (
        <ListRow
          leading={String(index + 1)}
          title={readText(doc, 'DealTitle')}
          subtitle={`${readText(doc, 'NumberOfInvestors')} allowed to Invest`}
          onPress={() => props.onProjectPress(doc)}
        />
      )}
    />
  );
}
