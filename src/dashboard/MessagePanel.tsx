/*
 * Draws a pressable title row and, below it, the children while `open` is true. The open state
 * belongs to the caller: a tap only calls `onToggle`, and nothing changes here until a new `open`
 * comes in. Closing unmounts the children, so state kept inside them is lost.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, space, typeScale } from '../ui/theme';

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A panel that a tap on its title opens or closes. Its content is drawn only while it is open, so
 * that what the content follows is followed only then.
 */
export function MessagePanel(props: {
  title: string;
  icon: IconName;
  open: boolean;
  onToggle: () => void;
  /**
   * Colors the arrow alone; without it the arrow takes the muted color, while the icon at the left
   * keeps the text color.
   */
  arrowColor?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.panel}>
      <Pressable
        onPress={props.onToggle}
        style={({ pressed }) => [styles.title, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={props.title}
        aria-expanded={props.open}
      >
        <MaterialIcons name={props.icon} size={24} color={colors.text} />
        <Text style={styles.titleText}>{props.title}</Text>
        <MaterialIcons
          name={props.open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={props.arrowColor ?? colors.muted}
        />
      </Pressable>
      {props.open && <View style={styles.content}>{props.children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingHorizontal: space.lg,
    paddingVertical: 14,
  },
  titleText: {
    flex: 1,
    fontFamily: fonts.semiBold,
    fontSize: typeScale.subheading,
    color: colors.text,
  },
  content: { paddingHorizontal: space.md, paddingBottom: space.md },
  pressed: { opacity: 0.7 },
});
