import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { verificationState } from '../session/accountStatus';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { colors, fonts, radii, space, typeScale, weights } from '../ui/theme';
import type { DashboardHeader } from './useDashboardHeader';

type MenuScreen = keyof Pick<
  RootStackParamList,
  | 'MembersProfileScreen'
  | 'InterestedDealsScreen'
  | 'CreatedDealsScreen'
  | 'SaveDealsScreen'
  | 'AboutUsScreen'
  | 'MembersCategory'
  | 'TermsAndCondition'
  | 'SupportRequest'
  | 'VerifyAccountScreen'
>;

const ENTRIES: readonly {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  screen: MenuScreen;
}[] = [
  { label: 'Account Profile', icon: 'person', screen: 'MembersProfileScreen' },
  { label: 'Interested Deals', icon: 'save', screen: 'InterestedDealsScreen' },
  { label: 'Created Deals', icon: 'create', screen: 'CreatedDealsScreen' },
  { label: 'Saved Deals', icon: 'create', screen: 'SaveDealsScreen' },
  { label: 'About Ordovan', icon: 'info', screen: 'AboutUsScreen' },
  { label: 'Membership Category', icon: 'category', screen: 'MembersCategory' },
  { label: 'Terms & Conditions', icon: 'rule', screen: 'TermsAndCondition' },
  { label: 'Request for Support', icon: 'support', screen: 'SupportRequest' },
];

function VerificationLine(props: { accountStatus: string; color: string; onVerify: () => void }) {
  switch (verificationState(props.accountStatus)) {
    case 'verified':
      return (
        <View style={styles.line}>
          <Text style={styles.headerText}>Verified</Text>
          <MaterialIcons name="verified" size={18} color={colors.success} />
        </View>
      );
    case 'inProgress':
      return (
        <View style={styles.line}>
          <MaterialIcons name="settings" size={18} color={colors.success} />
          <Text style={styles.headerText}>Verification in Progress</Text>
        </View>
      );
    case 'notVerified':
      return (
        <Pressable
          onPress={props.onVerify}
          style={[styles.verify, { backgroundColor: props.color }]}
          accessibilityRole="button"
        >
          <Text style={styles.verifyText}>Verify Account</Text>
        </Pressable>
      );
  }
}

/** The side menu: the member's header and the ways to the member's other screens. */
export function DashboardMenu(props: {
  visible: boolean;
  color: string;
  header: DashboardHeader;
  onClose: () => void;
  onOpen: (screen: MenuScreen) => void;
  onSignOut: () => void;
}) {
  const { width } = useWindowDimensions();
  if (!props.visible) return null;
  const { header, color } = props;
  return (
    <View style={StyleSheet.absoluteFill} testID="dashboard-menu">
      <Pressable
        style={styles.backdrop}
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
      />
      <View style={[styles.drawer, { width: width * 0.7, backgroundColor: color }]}>
        <ScrollView>
          <View style={[styles.header, { backgroundColor: color }]} testID="menu-header">
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>Menu</Text>
            </View>
            <Text style={styles.headerText}>{`INVESTOR/${header.membershipNumber}`}</Text>
            <Text style={styles.headerText}>{`${header.membershipStatus} Member`}</Text>
            <VerificationLine
              accountStatus={header.accountStatus}
              color={color}
              onVerify={() => props.onOpen('VerifyAccountScreen')}
            />
          </View>
          <View accessibilityRole="menu">
            {ENTRIES.map((entry) => (
              <Pressable
                key={entry.label}
                onPress={() => props.onOpen(entry.screen)}
                style={styles.entry}
                accessibilityRole="menuitem"
              >
                <MaterialIcons name={entry.icon} size={22} color={colors.white} />
                <Text style={styles.entryText}>{entry.label}</Text>
              </Pressable>
            ))}
            <Pressable onPress={props.onSignOut} style={styles.entry} accessibilityRole="menuitem">
              <MaterialIcons name="logout" size={22} color={colors.white} />
              <Text style={styles.entryText}>Sign Out</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black40,
  },
  drawer: {
    position: 'absolute',
    top: 40,
    bottom: 0,
    left: 0,
    elevation: 16,
    borderTopRightRadius: 12,
  },
  header: {
    padding: 18,
    gap: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.white40,
    borderTopRightRadius: 12,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.white25,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.sm,
  },
  avatarText: { color: colors.white, fontFamily: fonts.bold, fontWeight: weights.bold },
  headerText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: typeScale.bodySmall },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  verify: {
    alignSelf: 'flex-start',
    marginTop: space.xs,
    paddingHorizontal: 14,
    paddingVertical: space.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.white,
  },
  verifyText: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.label,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  entryText: { color: colors.white, fontFamily: fonts.regular, fontSize: typeScale.body },
});
