import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, space, typeScale } from '../ui/theme';

const ITEMS = [
  { label: 'Feeds ', icon: 'dynamic-feed' },
  { label: 'Vuvi Ravazad ', icon: 'business' },
  { label: 'QP', icon: 'post-add' },
  { label: 'Messages', icon: 'message' },
] as const;

function Item(props: {
  label: string;
  icon: (typeof ITEMS)[number]['icon'];
  selected: boolean;
  onPress: () => void;
}) {
  const [grow] = useState(() => new Animated.Value(props.selected ? 1 : 0));
  const shown = useRef(props.selected);
  // Drawn in place at first: only a change of section animates, not every opening of the dashboard.
  useEffect(() => {
    if (shown.current === props.selected) return;
    shown.current = props.selected;
    Animated.timing(grow, {
      toValue: props.selected ? 1 : 0,
      duration: 400,
      useNativeDriver: false,
    }).start();
  }, [grow, props.selected]);
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="tab"
      accessibilityLabel={props.label.trim()}
      aria-selected={props.selected}
      style={styles.item}
    >
      <Animated.View
        style={[
          styles.pill,
          {
            backgroundColor: grow.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.white, colors.selectedPill],
            }),
          },
        ]}
      >
        <MaterialIcons
          name={props.icon}
          size={22}
          color={props.selected ? colors.text : colors.muted}
        />
        {props.selected && <Text style={styles.label}>{props.label}</Text>}
      </Animated.View>
    </Pressable>
  );
}

/** The four sections; the chosen one shows its label on a light grey pill. */
export function DashboardBottomBar(props: {
  selected: number;
  onSelect: (index: 0 | 1 | 2 | 3) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 6 }]} accessibilityRole="tablist">
      {ITEMS.map((item, index) => (
        <Item
          key={item.label}
          label={item.label}
          icon={item.icon}
          selected={index === props.selected}
          onPress={() => props.onSelect(index as 0 | 1 | 2 | 3)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 6,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barBorder,
  },
  // The chosen section takes the room its label needs, the others share what is left: a large
  // system font widens the label past a quarter of the screen.
  item: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', alignItems: 'center' },
  pill: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: 20,
  },
  label: {
    flexShrink: 1,
    fontFamily: fonts.semiBold,
    fontSize: typeScale.label,
    color: colors.text,
  },
});
