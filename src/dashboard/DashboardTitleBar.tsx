import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, space, typeScale, weights } from '../ui/theme';

const TABS = [
  { label: 'Zozu Daror', icon: 'business' },
  { label: 'Transactions', icon: 'attach-money' },
  { label: 'Announcements', icon: 'notifications' },
] as const;

/** The title bar in the current colour, with the menu, "Profile" and the row of tabs below. */
export function DashboardTitleBar(props: {
  color: string;
  markedTab: number;
  onMenu: () => void;
  onProfile: () => void;
  onTab: (index: 0 | 1 | 2) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { backgroundColor: props.color, paddingTop: insets.top }]}
      testID="dashboard-title-bar"
    >
      <View style={styles.titleRow}>
        <Pressable
          onPress={props.onMenu}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={8}
        >
          <MaterialIcons name="menu" size={26} color={colors.white} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Ordovan
        </Text>
        <Pressable
          onPress={props.onProfile}
          style={[styles.profile, { backgroundColor: props.color }]}
          accessibilityRole="button"
          accessibilityLabel="Profile"
        >
          <MaterialIcons name="person" size={18} color={colors.white} />
          <Text style={styles.profileText}>Profile</Text>
        </Pressable>
      </View>
      {/* Each label sits under its icon, so that the three fit side by side on a phone; a screen
          narrower still scrolls the row, and a wider one spreads the tabs out. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {TABS.map((tab, index) => {
          const marked = index === props.markedTab;
          return (
            <Pressable
              key={tab.label}
              onPress={() => props.onTab(index as 0 | 1 | 2)}
              style={[styles.tab, marked && [styles.marked, { backgroundColor: props.color }]]}
              accessibilityRole="tab"
              aria-selected={marked}
              testID={`tab-${tab.label}`}
            >
              <MaterialIcons name={tab.icon} size={18} color={colors.white} />
              <Text style={styles.tabText}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingBottom: space.sm, elevation: 4 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    height: 52,
    gap: space.lg,
  },
  title: {
    flex: 1,
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.headline,
  },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.white60,
  },
  profileText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: typeScale.label },
  tabs: { flexGrow: 1, paddingHorizontal: space.sm, gap: space.xs },
  tab: {
    flexGrow: 1,
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  // The marker is the current colour on the current colour: its white outline shows it.
  marked: { borderColor: colors.white },
  tabText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: typeScale.label },
});
