/*
 * Draws one member's public profile from three separately loaded records and a picture address.
 * The row tables at the top pair each label with a function that reads its text from one kind of
 * record. The card passes each table with its record through `rowsOf`, joins the results into one
 * list for `ProfileTable`, and takes the picture's spoken name from the first of those rows. The
 * picture and the verification line do not wait for each other: one depends on the address alone,
 * the other on the member record alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import type { CompanyPublicProfile } from '../records/company';
import { AccountStatus, type MemberPublicProfile } from '../records/members';
import type { MembershipSummary } from '../records/membership';
import type { RecordRead } from '../records/useRecord';
import { formatDollars, ordovanId, shortMemberName } from './formats';
import { colors, fonts, space, typeScale, weights } from './theme';
import { ProfileTable, type RowReaders, rowsOf } from './ProfileTable';

/**
 * Kept apart from the member's other rows because this one must come first: the card reads the
 * picture's name from it.
 */
const memberRows: RowReaders<MemberPublicProfile> = [
  ["Creator's Name", (r) => shortMemberName(r.firstName, r.lastName)],
];

/**
 * The status is a plain prefix, so a status of "Gold" would read "Gold Member".
 */
const membershipRows: RowReaders<MembershipSummary> = [
  ["Creator's Ordovan ID", (r) => ordovanId(r.MemberShipId)],
  ["Creator's Membership Status", (r) => `${r.MembershipStatus} Member`],
];

/**
 * A table of its own, though it has one row, because it stands between the membership rows and the
 * member's worth, away from the other company rows.
 */
const companyPositionRows: RowReaders<CompanyPublicProfile> = [
  ['Position Held in Company', (r) => r.PositionHeld],
];

const memberWorthRows: RowReaders<MemberPublicProfile> = [
  ["Creator's Yearly Turn Over", (r) => formatDollars(r.YearlyWorth)],
  ["Creator's Last Transaction Worth", (r) => formatDollars(r.lastTransactionWorth)],
  ["Creator's Achievement", (r) => r.MembersAchievement],
];

/**
 * Both areas are lists shown on one line: ["Lagos", "Abuja"] becomes "Lagos, Abuja", and an empty
 * list gives an empty text.
 */
const companyAreaRows: RowReaders<CompanyPublicProfile> = [
  ["Creator's Market Area", (r) => r.MarketArea.join(', ')],
  ["Creator's Practice Area", (r) => r.PracticeArea.join(', ')],
];

/**
 * Width and height of the ring, border included: with a border of 4 on each side the picture
 * inside is 192 across, and half the size, 100, as radius makes the square a circle.
 */
const PICTURE_SIZE = 200;

function Picture(props: { address: string; name: string }) {
  return (
    <View style={styles.ring} testID="member-picture-frame">
      {props.address === '' ? (
        <ActivityIndicator
          color={colors.redAccent}
          size="large"
          accessibilityLabel="Loading the member's picture"
        />
      ) : (
        <Image
          source={{ uri: props.address }}
          style={styles.picture}
          accessibilityRole="image"
          accessibilityLabel={props.name === '' ? "Member's picture" : `Picture of ${props.name}`}
          testID="member-picture"
        />
      )}
    </View>
  );
}

/**
 * Only an exact match with the verified status earns the mark; any other text takes the second
 * line.
 */
function VerificationLine(props: { status: string }) {
  return props.status === AccountStatus.verified ? (
    <View style={styles.line} testID="member-verification">
      <Text style={styles.lineText}>Verified</Text>
      <MaterialIcons
        name="verified"
        size={22}
        color={colors.success}
        accessibilityLabel="Verified mark"
      />
    </View>
  ) : (
    <View style={styles.line} testID="member-verification">
      <MaterialIcons name="info" size={22} color={colors.muted} accessibilityLabel="Information" />
      <Text style={[styles.lineText, styles.bold]}>Account Not Verified</Text>
    </View>
  );
}

/**
 * A member's profile as other members see it, the same for a deal's creator and a transaction's
 * member: the picture in a red ring, the verification line and the nine rows. Each record fills
 * its rows when it has arrived; until then, and when it cannot be read, they stay empty.
 */
export function MemberProfileCard(props: {
  /** The picture's address; a spinner stands in for it while it is the empty text. */
  picture: string;
  member: RecordRead<MemberPublicProfile>;
  company: RecordRead<CompanyPublicProfile>;
  membership: RecordRead<MembershipSummary>;
}) {
  const { member, company, membership } = props;
  // The order here is the order on screen, which is why the member and company records are each
  // read twice. A new table must not go before `memberRows`, or its first text would be spoken as
  // the member's name.
  const rows = [
    ...rowsOf(member, memberRows),
    ...rowsOf(membership, membershipRows),
    ...rowsOf(company, companyPositionRows),
    ...rowsOf(member, memberWorthRows),
    ...rowsOf(company, companyAreaRows),
  ];
  // Takes the second item of the first row, the member's name. The two defaults cover a list with
  // no rows and a row with no text, and both give '', for which `Picture` falls back to a label
  // without a name.
  const [[, name = ''] = []] = rows;
  return (
    <View style={styles.card} testID="member-profile-card">
      <Picture address={props.picture} name={name} />
      <VerificationLine status={member.state === 'ready' ? member.record.AccountStatus : ''} />
      <ProfileTable rows={rows} testID="member-profile" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.lg },
  ring: {
    alignSelf: 'center',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 4,
    borderColor: colors.failure,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pictureGround,
  },
  picture: { width: '100%', height: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  lineText: { fontFamily: fonts.regular, fontSize: typeScale.subheading, color: colors.text },
  bold: { fontFamily: fonts.bold, fontWeight: weights.bold },
});
