/*
 * Shows the signed-in member's created deals by passing a live query, its texts and a row renderer
 * to MemberDealsPage. Each document is used in two forms: the fields read from it fill the row,
 * and its copy travels as a route parameter to the deal screen, which builds its view from that
 * copy.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useSignedInUser } from '../../session/useSignedInUser';
import { createdDealStatusText, createdDealsTexts } from '../lists/dealListTexts';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import type { DocumentCopy } from '../../platform/backend/documentCopy';
import { dealsCreatedBy, readCreatedDealRow } from '../../records/dealConnects';
import { useLiveList } from '../../records/useLiveList';
import { formatDateTime } from '../../ui/formats';
import { DealStatusLine, MemberDealsPage, NumberedDealRow } from '../lists/MemberDealsPage';

type Props = NativeStackScreenProps<RootStackParamList, 'CreatedDealsScreen'>;

/** The Vuvi Ravazad deals the member created, whatever their status, live, each with its status. */
export function CreatedDealsScreen({ navigation }: Props) {
  const user = useSignedInUser();
  // Hooks must run on every render, so without a signed-in user the list gets null in place of a
  // query instead of being skipped.
  const deals = useLiveList(user ? dealsCreatedBy(user.uid) : null, readCreatedDealRow, {
    paged: true,
  });
  const navigateToDetailsForDealConnect = (deal: DocumentCopy) =>
    navigation.push('DealConnectProjectScreen', { deal });

  // The index counts from 0, so the first row is numbered 1. Numbers follow the present order and
  // shift when a newer deal arrives.
  return (
    <MemberDealsPage
      title="Created Deals"
      heading="Your Created Deals"
      testID="created-deals"
      onBack={() => navigation.goBack()}
      query={deals}
      texts={createdDealsTexts}
      renderRow={(deal, item, index) => (
        <NumberedDealRow
          testID="created-deal"
          position={index + 1}
          title={deal.DealTitle}
          subtitle={`Created On: ${formatDateTime(deal.createdAt)}`}
          onDetails={() => navigateToDetailsForDealConnect(item.copy)}
        >
          <DealStatusLine
            testID="created-deal-status"
            text={createdDealStatusText(deal.DealStatus)}
          />
        </NumberedDealRow>
      )}
    />
  );
}
