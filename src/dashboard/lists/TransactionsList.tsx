import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { readText } from '../../accounts/memberRecords';
import type { DocumentSnapshot } from '../../platform/backend/types';
import { formatDollars } from '../../ui/formats';
import { colors, fonts } from '../../ui/theme';
import { useLiveQuery } from '../../ui/useLiveQuery';
import { transactionsTexts } from './listTexts';
import { LiveList } from './LiveList';
import { transactions } from './sources';

function TransactionCard(props: {
  doc: DocumentSnapshot;
  onMembersPress: (doc: DocumentSnapshot) => void;
}) {
  const { doc } = props;
  return (
    <View style={styles.card} testID="transaction-card">
      <Text style={styles.heading}>Transaction Data</Text>
      <View style={styles.accentLine} />
      <View style={styles.accentLine} />
      <Text style={styles.value}>{formatDollars(readText(doc, 'TransactionAmount'))}</Text>
      <Text style={styles.value}>{readText(doc, 'TransactionLocation')}</Text>
      <Text style={styles.value}>{readText(doc, 'SizeOfProject')}</Text>
      <Button onPress={() => props.onMembersPress(doc)} textColor={colors.missingInput}>
        Check Member&apos;s Profiles
      </Button>
      <View style={styles.redLine} />
    </View>
  );
}

/** Every transaction, live. */
export function TransactionsList(props: { onMembersPress: (doc: DocumentSnapshot) => void }) {
  const query = useLiveQuery(transactions);
  return (
    <LiveList
      testID="transactions-list"
      query={query}
      texts={transactionsTexts}
      renderRow={(doc) => <TransactionCard doc={doc} onMembersPress={props.onMembersPress} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    alignSelf: 'center',
    marginTop: 16,
    padding: 14,
    gap: 6,
    backgroundColor: '#FAFAFA',
    borderRadius: 8,
  },
  heading: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.text,
  },
  accentLine: { height: 1, backgroundColor: colors.missingInput },
  redLine: { height: 1, backgroundColor: colors.failure },
  value: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
});
