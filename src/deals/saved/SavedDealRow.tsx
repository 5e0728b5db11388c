import { StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '../../platform/AppServicesContext';
import { RowButton } from '../../ui/lists/RowButton';
import {
  DEAL_CLOSED,
  DEAL_CONNECTS,
  type DealConnectSummary,
  readDealConnectSummary,
} from '../../records/dealConnects';
import { DEAL_SHARES, type DealShareDetails, readDealShareDetails } from '../../records/dealShares';
import type { DealKind } from '../../records/dealKinds';
import type { SavedDealRecord } from '../../records/savedDeals';
import type { RecordRead } from '../../records/useRecord';
import { useLiveRecord } from '../../records/useLiveRecord';
import { formatDateTime, formatDollars } from '../../ui/formats';
import { colors, fonts, space, typeScale, weights } from '../../ui/theme';
import { isOwnDeal } from '../participation';
import { type JoinFigures, PROPOSAL_ONLY_TEXT, projectJoinability } from '../projects/joinability';
import type { DetailRow } from './SavedDealDialogs';

export const NO_SAVED_DEALS = 'You have no Saved deals';
const DEAL_GONE = 'This deal is no longer available';

/** A saved deal as its details dialog shows it, taken from its row when "Details" is pressed. */
export interface OpenedDeal {
  readonly kind: DealKind;
  readonly dealId: string;
  readonly title: string;
  readonly rows: readonly DetailRow[];
  readonly DealStatus: string;
  /** False on the member's own deal and on a project of proposals, which take no application. */
  readonly mayApply: boolean;
  /** What the dialog says in place of "Apply", where it says anything. */
  readonly note?: string;
  /** What tells whether a project takes an application, once it has been read. */
  readonly figures?: JoinFigures;
  /** A project's smallest investment in dollars, once it has been read. */
  readonly minimumAmount?: number;
}

interface RowProps {
  readonly saved: SavedDealRecord;
  readonly position: number;
  readonly onDetails: (deal: OpenedDeal) => void;
}

/**
 * A saved deal's row: its place, its deal's title, when it was saved, whether its deal has closed
 * and its details button.
 */
function RowFrame(props: {
  position: number;
  title: string;
  saved: SavedDealRecord;
  /** The deal's status once it has been read. */
  status?: string;
  onDetails?: () => void;
}) {
  return (
    <View style={styles.row} testID="saved-deal">
      <Text style={styles.position}>{props.position}</Text>
      <View style={styles.texts}>
        <Text style={styles.title} testID="saved-deal-title">
          {props.title}
        </Text>
        <Text style={styles.subtitle}>{`Saved On: ${formatDateTime(props.saved.SavedDate)}`}</Text>
        {props.status === DEAL_CLOSED && (
          <Text style={styles.closed} testID="saved-deal-closed">
            {DEAL_CLOSED}
          </Text>
        )}
      </View>
      {props.onDetails && (
        <RowButton
          label="Details"
          mode="contained"
          onPress={props.onDetails}
          color={colors.navy}
          accessibilityLabel={`Details of ${props.title || `saved deal ${props.position}`}`}
        />
      )}
    </View>
  );
}

/** The title a row shows: empty until the deal has been read or when it cannot be. */
function titleOf(read: RecordRead<{ readonly DealTitle: string }>): string {
  if (read.state === 'ready') return read.record.DealTitle;
  return read.state === 'missing' ? DEAL_GONE : '';
}

function VuviRavazadRow({ saved, position, onDetails }: RowProps) {
  const services = useAppServices();
  const read = useLiveRecord({ path: DEAL_CONNECTS, id: saved.DealId }, readDealConnectSummary);
  const deal: Partial<DealConnectSummary> = read.state === 'ready' ? read.record : {};
  const details = (): OpenedDeal => ({
    kind: 'Vuvi Ravazad',
    dealId: saved.DealId,
    title: deal.DealTitle ?? '',
    rows: [
      ["Creator's Name", deal.DealCreatorName ?? ''],
      ['Net Operating Cost', dollars(deal.NetOperatingCost)],
      ['Net Operating Income', dollars(deal.NetOperatingIncome)],
      ['Number of Investors', deal.NumberOfInvestors ?? ''],
      ['Over All ROI', dollars(deal.OverAllROI)],
    ],
    DealStatus: deal.DealStatus ?? '',
    mayApply: !(read.state === 'ready' && isOwnDeal(services, read.record)),
  });
  return (
    <RowFrame
      position={position}
      title={titleOf(read)}
      saved={saved}
      status={deal.DealStatus}
      onDetails={read.state === 'missing' ? undefined : () => onDetails(details())}
    />
  );
}

function ZozuDarorRow({ saved, position, onDetails }: RowProps) {
  const read = useLiveRecord({ path: DEAL_SHARES, id: saved.DealId }, readDealShareDetails);
  const project: Partial<DealShareDetails> = read.state === 'ready' ? read.record : {};
  const proposalsOnly =
    read.state === 'ready' && projectJoinability(read.record) === 'proposalsOnly';
  const details = (): OpenedDeal => ({
    kind: 'Zozu Daror',
    dealId: saved.DealId,
    title: project.DealTitle ?? '',
    rows: [
      ['Project Description', project.DealDescription ?? ''],
      ['Zozu Daror Category', project.DealTypes ?? ''],
      ['Interest Rate Distribution', project.InterestRateDistribution ?? ''],
      ['Minimum Amount to Invest', project.MinimumAmount?.toString() ?? ''],
      ['Number of Applications', project.NumberOfApplication ?? ''],
      ['Number of Investors needed', project.NumberOfInvestors ?? ''],
      ['Project Amount', project.ProjectAmount ?? ''],
      ['Project Completion Timeline', project.ProjectCompletionTime ?? ''],
      ['Project Amount', project.ProjectAmount ?? ''],
      ['ROI Cycle', project.ROICycle ?? ''],
      ['Total Profit Share', project.TotalProfitShare ?? ''],
    ],
    DealStatus: project.DealStatus ?? '',
    mayApply: !proposalsOnly,
    note: proposalsOnly ? PROPOSAL_ONLY_TEXT : undefined,
    figures: read.state === 'ready' ? joinFigures(read.record) : undefined,
    minimumAmount: project.MinimumAmount,
  });
  return (
    <RowFrame
      position={position}
      title={titleOf(read)}
      saved={saved}
      status={project.DealStatus}
      onDetails={read.state === 'missing' ? undefined : () => onDetails(details())}
    />
  );
}

function joinFigures(project: DealShareDetails): JoinFigures {
  const { DealTypes, NumberOfApplication, NumberOfInvestors } = project;
  return { DealTypes, NumberOfApplication, NumberOfInvestors };
}

/** An amount of a read deal in dollars; nothing while there is none. */
function dollars(amount: string | undefined): string {
  return amount === undefined ? '' : formatDollars(amount);
}

/**
 * A saved-deal record as a row of its kind, with its own deal read once; a record of any other
 * kind is the list's empty words.
 */
export function SavedDealRow(props: RowProps) {
  if (props.saved.DealType === 'Vuvi Ravazad') return <VuviRavazadRow {...props} />;
  if (props.saved.DealType === 'Zozu Daror') return <ZozuDarorRow {...props} />;
  return <Text style={styles.other}>{NO_SAVED_DEALS}</Text>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: 10,
    gap: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  position: {
    width: 28,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.title,
    color: colors.text,
  },
  texts: { flex: 1, gap: space.xs },
  title: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.body,
    color: colors.text,
  },
  subtitle: { fontFamily: fonts.regular, fontSize: typeScale.label, color: colors.muted },
  closed: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.label,
    color: colors.failureDark,
  },
  other: {
    padding: space.lg,
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.text,
  },
});
