/*
 * Lists the members of one transaction as the collection changes, and opens a member's profile
 * from its row. The transaction's id from the route picks the collection, readTransactionMember
 * turns each document into a row, and LiveList draws the rows or the text that fits the state of
 * the query. A row knows nothing of navigation: it reports a press, and the screen answers by
 * pushing the profile with that item's document copy.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { transactionMembersTexts } from '../profileListTexts';
import { LiveList } from '../../ui/lists/LiveList';
import { RowButton } from '../../ui/lists/RowButton';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import type { DocumentCopy } from '../../platform/backend/documentCopy';
import {
  readTransactionMember,
  type TransactionMemberRow,
  transactionMembersOf,
} from '../../records/transactions';
import { useLiveList } from '../../records/useLiveList';
import { TitleBar } from '../../ui/TitleBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, radii, space, typeScale } from '../../ui/theme';

/**
 * An empty picture URL shows a spinner, which stays until a delivery brings a URL. The labels
 * carry the member's name, so that rows with the same button text can be told apart.
 */
function MemberRow(props: { member: TransactionMemberRow; onViewProfile: () => void }) {
  const { member } = props;
  return (
    <View style={styles.row} testID="transaction-member">
      <View style={styles.lead}>
        {member.MembersPicsUrl === '' ? (
          <ActivityIndicator
            color={colors.black}
            size="small"
            accessibilityLabel={`Loading the picture of ${member.MembersName}`}
          />
        ) : (
          <Image
            source={{ uri: member.MembersPicsUrl }}
            style={styles.picture}
            accessibilityRole="image"
            accessibilityLabel={`Picture of ${member.MembersName}`}
          />
        )}
      </View>
      <Text style={styles.name}>{member.MembersName}</Text>
      <RowButton
        label="View Profile"
        mode="text"
        onPress={props.onViewProfile}
        color={colors.redAccent}
        accessibilityLabel={`View Profile of ${member.MembersName}`}
      />
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'TransactionalProfile'>;

/** The members who took part in one transaction, live. */
export function TransactionalProfile({ route, navigation }: Props) {
  // An entry the reader cannot read, such as one without its picture field, is left out of the
  // list, while one whose picture is empty is kept.
  const members = useLiveList(
    transactionMembersOf(route.params.transaction.id),
    readTransactionMember,
    { paged: true },
  );
  // Passes on the document's copy, not the row that was read from it, because the profile screen
  // needs the id to find the member's records.
  const navigateToDetailsshowTransactionOwnersProfile = (member: DocumentCopy) =>
    navigation.push('ShowMembersProfileForTrans', { member });

  return (
    <ScreenFrame>
      <TitleBar title="Members Profile" />
      <LiveList
        testID="transaction-members"
        query={members}
        texts={transactionMembersTexts}
        noticeIconSize={45}
        renderRow={(member, item) => (
          <MemberRow
            member={member}
            onViewProfile={() => navigateToDetailsshowTransactionOwnersProfile(item.copy)}
          />
        )}
        footer={<View style={styles.line} />}
      />
    </ScreenFrame>
  );
}

/**
 * The lead box and the picture have the same 55 by 100 size, so a row keeps its height and the
 * names stay aligned whether a spinner or a picture is shown. The name's flex of 1 takes the
 * remaining width and pushes the button to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: space.lg,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  lead: { width: 55, height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 55, height: 100, borderRadius: radii.md },
  name: { flex: 1, fontFamily: fonts.semiBold, fontSize: typeScale.body, color: colors.text },
  line: { height: 1, marginHorizontal: space.lg, backgroundColor: colors.rule },
});
