import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '../../ui/TitleBar';
import { colors, fonts } from '../../ui/theme';

/**
 * The membership tiers by transaction worth. Display text only: the administrators set each
 * member's tier, the app works none out.
 */
const tiers = [
  ['Active Member', '$0 - $198,000'],
  ['Premium Member', '$200,000 - $500,000'],
  ['Diamond Member', '$502,000 - $1Million'],
  ['Legend', '$1.2Million - $6Million'],
  ['Grand Legend', 'Above $6Million'],
] as const;

export function MembersCategory() {
  return (
    <View style={styles.page}>
      <TitleBar title="Membership Categories" />
      <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
        <Text style={styles.intro}>
          Your Membership status is determined by your transaction history
        </Text>
        {tiers.map(([tier, range]) => (
          <View key={tier} style={styles.row} testID="membership-tier">
            <Text style={styles.tier}>{tier}</Text>
            <Text style={styles.range}>{range}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20, gap: 12 },
  intro: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#F5F6F8',
  },
  tier: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.navy },
  range: { fontFamily: fonts.regular, color: colors.text },
});
