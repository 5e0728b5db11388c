/*
 * Shows the signed-in member's profile as three tables, with a picture and a button that opens the
 * password dialog. Each table pairs a list of row readers with one stored record: the hook fetches
 * the document under the member's uid, runs the readers over it and keeps the finished rows in
 * state. Until then, and after a failure, the screen draws the same labels with empty values. The
 * three reads run independently, so one that fails leaves the other tables alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import {
  MEMBERS,
  MEMBERS_COMPANY_DETAILS,
  MEMBERSHIP_DETAILS,
  readText,
  readTextList,
} from '../accounts/memberRecords';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { useAppServices } from '../platform/AppServicesContext';
import type { DocumentSnapshot } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import { formatDollars, padMembershipNumber } from '../ui/formats';
import { TitleBar } from '../ui/TitleBar';
import { colors, fonts } from '../ui/theme';
import { ChangePasswordDialog } from './ChangePasswordDialog';

/** A table's rows: label and shown value, in the order shown. */
type Rows = readonly (readonly [label: string, value: string])[];

/** One shown row per label, read from a record; a missing field fails the whole record. */
type RowReaders = readonly (readonly [label: string, read: (record: DocumentSnapshot) => string])[];

/**
 * Puts a stored list on one line: `['Ghana', 'Nigeria']` becomes 'Ghana, Nigeria', and an empty
 * list becomes an empty string.
 */
const joined = (record: DocumentSnapshot, key: string) => readTextList(record, key).join(', ');

/**
 * The field names vary in casing (`firstName`, `EmailAddress`) and must match the stored documents
 * exactly. Keep the reader lists at module level: the reading effect depends on their identity,
 * and a list built during render would start a new read after each redraw, with every answer
 * causing the next.
 */
const personalRows: RowReaders = [
  ['First Name', (r) => readText(r, 'firstName')],
  ['Last Name', (r) => readText(r, 'lastName')],
  ['Email Address', (r) => readText(r, 'EmailAddress')],
  ['Phone Number', (r) => readText(r, 'PhoneNumber')],
  ['Home Address', (r) => readText(r, 'HomeAddress')],
  ['LinkedIn Url', (r) => readText(r, 'LinkedInProfile')],
  ['Your Achievement', (r) => readText(r, 'MembersAchievement')],
  ['Yearly Turn Over', (r) => formatDollars(readText(r, 'YearlyWorth'))],
  ['Transaction Worth', (r) => formatDollars(readText(r, 'lastTransactionWorth'))],
];

/**
 * The website is the one row here with a fallback: `||` replaces an empty text, while a missing
 * field still fails the record.
 */
const companyRows: RowReaders = [
  ["Company's Name", (r) => readText(r, 'CompanyName')],
  ["Company's website", (r) => readText(r, 'CompanyWebsite') || 'No Company website'],
  ['Your Market Area', (r) => joined(r, 'MarketArea')],
  ['Your Practice Area', (r) => joined(r, 'PracticeArea')],
  ['Position Held', (r) => readText(r, 'PositionHeld')],
  ['Representatve Name', (r) => readText(r, 'RepresentativeName')],
  ['Representative/Corporate Email', (r) => readText(r, 'CorporateEmail')],
];

const membershipRows: RowReaders = [
  ['Your Membership ID', (r) => padMembershipNumber(readText(r, 'MemberShipId'))],
  ['Your Membership Status', (r) => readText(r, 'MembershipStatus')],
];

/** The values of a record that has not arrived, or could not be read: all empty. */
const emptyRows = (readers: RowReaders): Rows => readers.map(([label]) => [label, '']);

/**
 * Rows and picture form one state value, so both appear in the same redraw.
 */
interface RecordValues {
  readonly rows: Rows;
  /** The profile picture's address; only the personal record has one. */
  readonly picture: string;
}

/**
 * Reads one of the member's records once, when the screen opens; `null` until it has arrived,
 * and for good when it cannot be read or lacks a shown field.
 */
function useRecordValues(
  path: string,
  uid: string | undefined,
  readers: RowReaders,
  pictureKey?: string,
): RecordValues | null {
  const { backend } = useAppServices();
  const [values, setValues] = useState<RecordValues | null>(null);
  useEffect(() => {
    // Without a signed-in user nothing is read; the values stay `null` and the tables show labels
    // only.
    if (uid === undefined) return;
    // Each run of the effect has its own flag. The clean-up clears it, so an answer that arrives
    // after the screen has gone or the inputs have changed is dropped.
    let open = true;
    backend.store
      .readDocument(path, uid)
      .then((record) => {
        // All values are read before any is stored. A reader that throws rejects the chain and
        // ends in the `catch` below, so half a record is never shown.
        const rows: Rows = readers.map(([label, read]) => [label, read(record)]);
        const picture = pictureKey === undefined ? '' : readText(record, pictureKey);
        if (open) setValues({ rows, picture });
      })
      .catch((error: unknown) => debugLog(failureText(error)));
    return () => {
      open = false;
    };
  }, [backend, path, uid, readers, pictureKey]);
  return values;
}

/**
 * The label is both the React key and part of the test id, so labels within one table must differ.
 * With the id `company`, the value of 'Position Held' is found as `company-Position Held`.
 */
function ProfileTable(props: { rows: Rows; testID: string }) {
  return (
    <View style={styles.table} testID={props.testID}>
      {props.rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`${props.testID}-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'MembersProfileScreen'>;

/** The signed-in member's own three records, and the change of the password. */
export function MembersProfileScreen({ navigation }: Props) {
  const { backend } = useAppServices();
  // The initializer runs on the first render only, so the screen keeps the same user after a
  // password change has signed the member out, and the uid it reads by does not change under it.
  const [user] = useState(() => backend.auth.currentUser);
  const [changing, setChanging] = useState(false);
  const personal = useRecordValues(MEMBERS, user?.uid, personalRows, 'ProfilePicsUrl');
  const company = useRecordValues(MEMBERS_COMPANY_DETAILS, user?.uid, companyRows);
  const membership = useRecordValues(MEMBERSHIP_DETAILS, user?.uid, membershipRows);
  // A record that has not arrived and an empty address both end as '', which leaves the image out
  // and keeps the frame.
  const picture = personal?.picture ?? '';

  return (
    // The screen hosts its own dialog, so that the app's notices and messages show above it.
    <Portal.Host>
      <View style={styles.page}>
        <TitleBar title="MEMBERSHIP Profile" />
        <ScrollView contentContainerStyle={styles.content}>
          <Button
            mode="contained"
            buttonColor={colors.missingInput}
            textColor={colors.white}
            onPress={() => setChanging(true)}
            style={styles.changeButton}
            testID="open-change-password"
          >
            Change Password
          </Button>
          <View style={styles.frame} testID="profile-picture-frame">
            {picture !== '' && (
              <Image source={{ uri: picture }} style={styles.picture} testID="profile-picture" />
            )}
          </View>
          <ProfileTable rows={personal?.rows ?? emptyRows(personalRows)} testID="personal" />
          <Text style={styles.heading}>Company&apos;s Profile</Text>
          <ProfileTable rows={company?.rows ?? emptyRows(companyRows)} testID="company" />
          <Text style={styles.heading}>Membership Profile</Text>
          <ProfileTable rows={membership?.rows ?? emptyRows(membershipRows)} testID="membership" />
        </ScrollView>
      </View>
      <ChangePasswordDialog
        visible={changing}
        onDismiss={() => setChanging(false)}
        email={user?.email ?? ''}
        navigation={navigation}
      />
    </Portal.Host>
  );
}

/**
 * Half the frame's side: 80 gives a frame of 160 by 160 whose corner radius makes it a circle, and
 * `overflow: 'hidden'` clips the picture to that shape.
 */
const PICTURE_RADIUS = 80;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 14 },
  changeButton: { alignSelf: 'flex-end', borderRadius: 8 },
  frame: {
    alignSelf: 'center',
    width: PICTURE_RADIUS * 2,
    height: PICTURE_RADIUS * 2,
    borderRadius: PICTURE_RADIUS,
    overflow: 'hidden',
    backgroundColor: '#ECEFF1',
  },
  picture: { width: '100%', height: '100%' },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.navy,
    marginTop: 8,
  },
  table: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  label: { flex: 1, fontFamily: fonts.semiBold, color: colors.text },
  value: { flex: 1, textAlign: 'right', fontFamily: fonts.regular, color: colors.muted },
});
