/*
 * Lists the membership tiers as static rows, each with a tier's name at the left and its range at
 * the right. The rows come from a constant table and are drawn in the order written, so nothing is
 * loaded and no member's own tier is looked up.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '../../ui/TitleBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, radii, space, typeScale, weights } from '../../ui/theme';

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

/**
 * The tier's name is the row key, so names must stay unique. `tabIndex={0}` lets the keyboard
 * focus reach the scroll area.
 */
export function MembersCategory() {
  return (
    <ScreenFrame>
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
    </ScreenFrame>
  );
}

/**
 * `flexGrow: 1` lets the content fill the scroll area, so a short list is centred vertically while
 * a longer one still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: space.xl, gap: space.md },
  intro: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.text,
    marginBottom: space.md,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingHorizontal: 14,
    borderRadius: radii.md,
    backgroundColor: colors.tierGround,
  },
  tier: { fontFamily: fonts.bold, fontWeight: weights.bold, color: colors.navy },
  range: { fontFamily: fonts.regular, color: colors.text },
});
