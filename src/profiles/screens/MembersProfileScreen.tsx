/*
 * Shows the signed-in member a scrolling page of their own personal, company and membership rows,
 * with a button that opens the dialog for a new password. The member and contact records are
 * joined into one result before the personal table is made, while the company and membership
 * records each feed a table of their own. Each list of rows pairs a label with a function that
 * draws the text from a record, and rowsOf applies that list to the result of the read. The only
 * state kept here is whether the dialog is open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { useOwnRecord } from '../../session/useOwnRecord';
import { useSignedInUser } from '../../session/useSignedInUser';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import {
  type CompanyProfile,
  MEMBERS_COMPANY_DETAILS,
  readCompanyProfile,
} from '../../records/company';
import { type MemberProfile, MEMBERS, readMemberProfile } from '../../records/members';
import {
  type MemberContact,
  MEMBERS_PRIVATE,
  readMemberContact,
} from '../../records/membersPrivate';
import {
  MEMBERSHIP_DETAILS,
  type MembershipSummary,
  readMembershipSummary,
} from '../../records/membership';
import { bothRecords } from '../../records/useRecord';
import { formatDollars, padMembershipNumber } from '../../ui/formats';
import { TitleBar } from '../../ui/TitleBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, radii, space, typeScale, weights } from '../../ui/theme';
import { ChangePasswordDialog } from '../ChangePasswordDialog';
import { ProfileTable, type RowReaders, rowsOf } from '../../ui/ProfileTable';

/**
 * Typed on both records together, because these rows draw on the joined result that bothRecords
 * makes; neither record alone would satisfy the readers.
 */
const personalRows: RowReaders<MemberProfile & MemberContact> = [
  ['First Name', (r) => r.firstName],
  ['Last Name', (r) => r.lastName],
  ['Email Address', (r) => r.EmailAddress],
  ['Phone Number', (r) => r.PhoneNumber],
  ['Home Address', (r) => r.HomeAddress],
  ['LinkedIn Url', (r) => r.LinkedInProfile],
  ['Your Achievement', (r) => r.MembersAchievement],
  ['Yearly Turn Over', (r) => formatDollars(r.YearlyWorth)],
  ['Transaction Worth', (r) => formatDollars(r.lastTransactionWorth)],
];

/**
 * An empty website falls through the || to the fixed text, so that row is not left blank. The two
 * area fields are lists and are joined for display: ['Ghana', 'Nigeria'] reads 'Ghana, Nigeria',
 * and an empty list gives an empty text.
 */
const companyRows: RowReaders<CompanyProfile> = [
  ["Company's Name", (r) => r.CompanyName],
  ["Company's website", (r) => r.CompanyWebsite || 'No Company website'],
  ['Your Market Area', (r) => r.MarketArea.join(', ')],
  ['Your Practice Area', (r) => r.PracticeArea.join(', ')],
  ['Position Held', (r) => r.PositionHeld],
  ['Representatve Name', (r) => r.RepresentativeName],
  ['Representative/Corporate Email', (r) => r.CorporateEmail],
];

const membershipRows: RowReaders<MembershipSummary> = [
  ['Your Membership ID', (r) => padMembershipNumber(r.MemberShipId)],
  ['Your Membership Status', (r) => r.MembershipStatus],
];

type Props = NativeStackScreenProps<RootStackParamList, 'MembersProfileScreen'>;

/** The signed-in member's own three records, and the change of the password. */
export function MembersProfileScreen({ navigation }: Props) {
  // There may be no user, in which case the dialog below receives an empty email instead of
  // undefined.
  const user = useSignedInUser();
  // The button sets this and the dialog's onDismiss clears it. The dialog is rendered either way
  // and is told through its visible prop whether to show.
  const [changing, setChanging] = useState(false);
  const member = useOwnRecord(MEMBERS, readMemberProfile);
  const contact = useOwnRecord(MEMBERS_PRIVATE, readMemberContact);
  const personal = bothRecords(member, contact);
  const company = useOwnRecord(MEMBERS_COMPANY_DETAILS, readCompanyProfile);
  const membership = useOwnRecord(MEMBERSHIP_DETAILS, readMembershipSummary);
  // Taken from the member record alone, not from the joined result, so the picture does not depend
  // on the contact record. It is empty while the record is not ready and also when the stored URL
  // is empty; in both cases no Image is rendered and the frame shows only its background colour.
  const picture = member.state === 'ready' ? member.record.ProfilePicsUrl : '';

  return (
    // The screen hosts its own dialog, so that the app's notices and messages show above it.
    <Portal.Host>
      <ScreenFrame>
        <TitleBar title="MEMBERSHIP Profile" />
        <ScrollView contentContainerStyle={styles.content}>
          <Button
            mode="contained"
            buttonColor={colors.redAccent}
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
          <ProfileTable rows={rowsOf(personal, personalRows)} testID="personal" />
          <Text style={styles.heading}>Company&apos;s Profile</Text>
          <ProfileTable rows={rowsOf(company, companyRows)} testID="company" />
          <Text style={styles.heading}>Membership Profile</Text>
          <ProfileTable rows={rowsOf(membership, membershipRows)} testID="membership" />
        </ScrollView>
      </ScreenFrame>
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
 * Half the side of the picture frame. The frame is 80 * 2 = 160 wide and high with a corner radius
 * of 80, which makes it a circle, and overflow 'hidden' clips the square picture to it. Width,
 * height and radius all derive from this value, so changing it keeps the shape round.
 */
const PICTURE_RADIUS = 80;

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: 14 },
  changeButton: { alignSelf: 'flex-end', borderRadius: radii.lg },
  frame: {
    alignSelf: 'center',
    width: PICTURE_RADIUS * 2,
    height: PICTURE_RADIUS * 2,
    borderRadius: PICTURE_RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.pictureGround,
  },
  picture: { width: '100%', height: '100%' },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.subheading,
    color: colors.navy,
    marginTop: space.sm,
  },
});
