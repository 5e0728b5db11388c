import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useSignedInUser } from '../../session/useSignedInUser';
import { interestedDealsTexts } from '../lists/dealListTexts';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { type RowReaders, rowsOf } from '../../ui/ProfileTable';
import {
  DEAL_CONNECTS,
  type DealConnectSummary,
  readDealConnectSummary,
} from '../../records/dealConnects';
import { DEAL_SHARES, type DealShareDetails, readDealShareDetails } from '../../records/dealShares';
import type { DealKind } from '../../records/dealKinds';
import type { RecordReader } from '../../records/fields';
import {
  type InterestedDealRecord,
  interestedDealsOf,
  readInterestedDeal,
} from '../../records/interestedDeals';
import { useLiveList } from '../../records/useLiveList';
import type { RecordRead } from '../../records/useRecord';
import { useLiveRecord } from '../../records/useLiveRecord';
import { formatDateTime, formatDollars } from '../../ui/formats';
import { useDialogs } from '../../ui/useDialogs';
import { DealFiguresDialog } from '../lists/DealFiguresDialog';
import { MemberDealsPage, NumberedDealRow, PlainRow } from '../lists/MemberDealsPage';
import { OwnApplication } from '../lists/OwnApplication';

/** The title of a row whose deal has been deleted since the member applied. */
export const GONE_DEAL_TITLE = 'This deal is no longer available';

const vuviRavazadRows: RowReaders<DealConnectSummary> = [
  ["Creator's Name", (d) => d.DealCreatorName],
  ['Net Operating Cost', (d) => formatDollars(d.NetOperatingCost)],
  ['Net Operating Income', (d) => formatDollars(d.NetOperatingIncome)],
  ['Number of Investors', (d) => d.NumberOfInvestors],
  ['Over All ROI', (d) => formatDollars(d.OverAllROI)],
];

const zozuDarorRows: RowReaders<DealShareDetails> = [
  ['Project Description', (p) => p.DealDescription],
  ['Zozu Daror Category', (p) => p.DealTypes],
  ['Interest Rate Distribution', (p) => p.InterestRateDistribution],
  ['Minimum Amount to Invest', (p) => String(p.MinimumAmount)],
  ['Number of Applications', (p) => p.NumberOfApplication],
  ['Number of Investors needed', (p) => p.NumberOfInvestors],
  ['Project Amount', (p) => p.ProjectAmount],
  ['Project Completion Timeline', (p) => p.ProjectCompletionTime],
  ['Project Amount', (p) => p.ProjectAmount],
  ['ROI Cycle', (p) => p.ROICycle],
  ['Total Profit Share', (p) => p.TotalProfitShare],
];

interface DealKindView<T> {
  readonly kind: DealKind;
  readonly path: string;
  readonly reader: RecordReader<T>;
  readonly rows: RowReaders<T>;
}

const vuviRavazad: DealKindView<DealConnectSummary> = {
  kind: 'Vuvi Ravazad',
  path: DEAL_CONNECTS,
  reader: readDealConnectSummary,
  rows: vuviRavazadRows,
};

const zozuDaror: DealKindView<DealShareDetails> = {
  kind: 'Zozu Daror',
  path: DEAL_SHARES,
  reader: readDealShareDetails,
  rows: zozuDarorRows,
};

/** Empty until the deal has been read and when it cannot be read; a deleted deal says so. */
function titleOf<T extends { DealTitle: string }>(read: RecordRead<T>): string {
  if (read.state === 'ready') return read.record.DealTitle;
  return read.state === 'missing' ? GONE_DEAL_TITLE : '';
}

/**
 * A row that follows its deal and the member's application to it live (one listener per
 * document, shared by the rows that show it), and shows the deal's figures in its own dialog.
 */
function InterestRow<T extends { DealTitle: string }>(props: {
  interest: InterestedDealRecord;
  position: number;
  kind: DealKindView<T>;
}) {
  const { interest, kind } = props;
  const deal = useLiveRecord({ path: kind.path, id: interest.DealId }, kind.reader);
  const dialogs = useDialogs<'figures'>();
  const title = titleOf(deal);
  return (
    <>
      <NumberedDealRow
        testID="interested-deal"
        position={props.position}
        title={title}
        subtitle={`Interested On: ${formatDateTime(interest.InterestDate)}`}
        onDetails={() => dialogs.open('figures')}
      >
        <OwnApplication kind={kind.kind} dealId={interest.DealId} testID="interested-application" />
      </NumberedDealRow>
      {dialogs.isDrawn('figures') && (
        <DealFiguresDialog
          testID="deal-figures"
          visible={dialogs.isOpen('figures')}
          onDismiss={dialogs.close}
          title={title}
          rows={rowsOf(deal, kind.rows)}
        />
      )}
    </>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'InterestedDealsScreen'>;

/** The deals the member applied to, live, each with its key figures. */
export function InterestedDealsScreen({ navigation }: Props) {
  const user = useSignedInUser();
  const interests = useLiveList(user ? interestedDealsOf(user.uid) : null, readInterestedDeal, {
    paged: true,
  });
  return (
    <MemberDealsPage
      title="Interested Deals"
      heading="Interested Deals"
      testID="interested-deals"
      onBack={() => navigation.goBack()}
      query={interests}
      texts={interestedDealsTexts}
      renderRow={(interest, _item, index) => {
        if (interest.DealType === 'Vuvi Ravazad') {
          return <InterestRow interest={interest} position={index + 1} kind={vuviRavazad} />;
        }
        if (interest.DealType === 'Zozu Daror') {
          return <InterestRow interest={interest} position={index + 1} kind={zozuDaror} />;
        }
        return <PlainRow testID="interested-deal" text={interestedDealsTexts.empty} />;
      }}
    />
  );
}
