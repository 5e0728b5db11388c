/*
 * Shows each transaction as a card with its amount, location and project size, and a button for
 * the members behind it. The list subscribes and hands each card its fields, while the button's
 * callback closes over the `Listed` item. The parent thus learns which transaction was meant
 * without the card knowing about list items.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { readTransactionRow, type TransactionRow, transactions } from '../../records/transactions';
import { type Listed, useLiveList } from '../../records/useLiveList';
import { formatDollars } from '../../ui/formats';
import { colors, fonts, radii, space, typeScale, weights } from '../../ui/theme';
import { transactionsTexts } from './listTexts';
import { LiveList } from '../../ui/lists/LiveList';

/**
 * Only the button responds to a press; the rest of the card is plain text. The amount goes through
 * `formatDollars`, which turns "250000" into "$250000", while location and size are shown as they
 * were read.
 */
function TransactionCard(props: { transaction: TransactionRow; onMembersPress: () => void }) {
  const { transaction } = props;
  return (
    <View style={styles.card} testID="transaction-card">
      <Text style={styles.heading}>Transaction Data</Text>
      <View style={styles.accentLine} />
      <View style={styles.accentLine} />
      <Text style={styles.value}>{formatDollars(transaction.TransactionAmount)}</Text>
      <Text style={styles.value}>{transaction.TransactionLocation}</Text>
      <Text style={styles.value}>{transaction.SizeOfProject}</Text>
      <Button onPress={props.onMembersPress} textColor={colors.redAccent}>
        Check Member&apos;s Profiles
      </Button>
      <View style={styles.redLine} />
    </View>
  );
}

/** Every transaction, live. */
export function TransactionsList(props: {
  /**
   * Called with the item whose button was pressed, so one handler serves every card.
   */
  onMembersPress: (transaction: Listed<TransactionRow>) => void;
}) {
  const query = useLiveList(transactions, readTransactionRow, { paged: true });
  return (
    <LiveList
      testID="transactions-list"
      query={query}
      texts={transactionsTexts}
      renderRow={(transaction, item) => (
        <TransactionCard
          transaction={transaction}
          onMembersPress={() => props.onMembersPress(item)}
        />
      )}
    />
  );
}

/**
 * The accent and red lines are empty views, visible only through their height of 1 and their
 * background colour.
 */
const styles = StyleSheet.create({
  card: {
    width: '80%',
    alignSelf: 'center',
    marginTop: space.lg,
    padding: 14,
    gap: 6,
    backgroundColor: colors.transactionCard,
    borderRadius: radii.lg,
  },
  heading: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.subheading,
    color: colors.text,
  },
  accentLine: { height: 1, backgroundColor: colors.redAccent },
  redLine: { height: 1, backgroundColor: colors.failure },
  value: { fontFamily: fonts.regular, fontSize: typeScale.bodySmall, color: colors.text },
});
