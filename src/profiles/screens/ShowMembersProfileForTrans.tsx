/*
 * Shows the public profile of another member, whose id arrives in the route parameters. That one
 * id is looked up in the member, company and membership collections, and the three results go to
 * the card separately, so that each group of rows can fill without waiting for the others.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { MEMBERS_COMPANY_DETAILS, readCompanyPublicProfile } from '../../records/company';
import { MEMBERS, readMemberPublicProfileWithPicture } from '../../records/members';
import { MEMBERSHIP_DETAILS, readMembershipSummary } from '../../records/membership';
import { useRecord } from '../../records/useRecord';
import { TitleBar } from '../../ui/TitleBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { space } from '../../ui/theme';
import { MemberProfileCard } from '../../ui/MemberProfileCard';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowMembersProfileForTrans'>;

/** A transaction's member as other members see them, from the member's own three records. */
export function ShowMembersProfileForTrans({ route }: Props) {
  // Only the id is used from the copy passed by the list; the name and picture shown here come
  // from the member's own record, not from the transaction's entry.
  const uid = route.params.member.id;
  // The three reads start together when the screen opens and are never made again while it is open.
  const member = useRecord({ path: MEMBERS, id: uid }, readMemberPublicProfileWithPicture);
  const company = useRecord({ path: MEMBERS_COMPANY_DETAILS, id: uid }, readCompanyPublicProfile);
  const membership = useRecord({ path: MEMBERSHIP_DETAILS, id: uid }, readMembershipSummary);

  return (
    <ScreenFrame>
      <TitleBar title="MEMBERS PROFILE" />
      <ScrollView
        contentContainerStyle={styles.content}
        testID="members-profile-for-trans"
        tabIndex={0}
      >
        <MemberProfileCard
          picture={member.state === 'ready' ? member.record.ProfilePicsUrl : ''}
          member={member}
          company={company}
          membership={membership}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The specific paddingBottom wins over the general padding, so the bottom gets 32 and the other
 * sides space.lg.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, paddingBottom: 32 },
});
