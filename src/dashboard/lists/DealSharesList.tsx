/*
 * Draws the open projects as rows led by a number instead of a picture, and hands a tapped project
 * to the parent as its `Listed` item. The number is the row's position plus one, so index 0 shows
 * "1". It is not stored with the project and changes when rows move.
 */
import { type DealShareRow, openDealShares, readDealShareRow } from '../../records/dealShares';
import { type Listed, useLiveList } from '../../records/useLiveList';
import { dealSharesTexts } from './listTexts';
import { ListRow } from '../../ui/lists/ListRow';
import { LiveList } from '../../ui/lists/LiveList';

/** The open Zozu Daror projects, live, numbered from 1 on every delivery. */
export function DealSharesList(props: { onProjectPress: (project: Listed<DealShareRow>) => void }) {
  const query = useLiveList(openDealShares, readDealShareRow, { paged: true });
  return (
    <LiveList
      testID="deal-shares-list"
      query={query}
      texts={dealSharesTexts}
      renderRow={(project, item, index) => (
        <ListRow
          leading={String(index + 1)}
          title={project.DealTitle}
          subtitle={`${project.NumberOfInvestors} allowed to Invest`}
          onPress={() => props.onProjectPress(item)}
        />
      )}
    />
  );
}
