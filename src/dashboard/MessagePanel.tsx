import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../ui/theme';

export const deepPurple = '#673AB7';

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
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  titleText: { flex: 1, fontFamily: fonts.semiBold, fontSize: 16, color: colors.text },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  pressed: { opacity: 0.7 },
});
