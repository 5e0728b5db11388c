import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { transactionMembersTexts } from '../profileListTexts';
import { LiveList } from '../../ui/lists/LiveList';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import type { DocumentCopy } from '../../platform/backend/documentCopy';
import {
  readTransactionMember,
  type TransactionMemberRow,
  transactionMembersOf,
} from '../../records/transactions';
import { useLiveList } from '../../records/useLiveList';
import { TitleBar } from '../../ui/TitleBar';
import { colors, fonts } from '../../ui/theme';

function MemberRow(props: { member: TransactionMemberRow; onViewProfile: () => void }) {
  const { member } = props;
  return (
    <View style={styles.row} testID="transaction-member">
      <View style={styles.lead}>
        {member.MembersPicsUrl === '' ? (
          <ActivityIndicator
            color="#000000"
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
      <Button
        onPress={props.onViewProfile}
        textColor={colors.redAccent}
        accessibilityLabel={`View Profile of ${member.MembersName}`}
      >
        View Profile
      </Button>
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'TransactionalProfile'>;

/** The members who took part in one transaction, live. */
export function TransactionalProfile({ route, navigation }: Props) {
  const members = useLiveList(
    transactionMembersOf(route.params.transaction.id),
    readTransactionMember,
  );
  const navigateToDetailsshowTransactionOwnersProfile = (member: DocumentCopy) =>
    navigation.push('ShowMembersProfileForTrans', { member });

  return (
    <View style={styles.page}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  lead: { width: 55, height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 55, height: 100, borderRadius: 6 },
  name: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  line: { height: 1, marginHorizontal: 16, backgroundColor: '#BDBDBD' },
});
