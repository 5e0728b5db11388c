/*
 * Draws a title bar and one large card, and a tap on the card pushes the registration screen. The
 * screen holds no state and reads no services; navigation is its only way out. Because it pushes,
 * going back from registration returns here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { TitleBar } from '../../ui/TitleBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, shadows, space, typeScale } from '../../ui/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'GetStarted'>;

/** Leads a newcomer to registration. */
export function GetStarted({ navigation }: Props) {
  // The whole card is one button, so its label joins both texts for screen readers. Change the
  // label together with the texts, or the spoken and the visible wording drift apart.
  return (
    <ScreenFrame style={styles.page}>
      <TitleBar title="Welcome" />
      <Pressable
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        onPress={() => navigation.push('NewMemberRegistration')}
        accessibilityRole="button"
        accessibilityLabel="New to Ordovan? Create Account"
      >
        <View>
          <Text style={styles.question}>New to Ordovan?</Text>
          <Text style={styles.create}>Create Account</Text>
        </View>
        <MaterialIcons name="arrow-forward" size={26} color={colors.redAccent} />
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * In the card, space-between holds the two texts at the left edge and the arrow at the right.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.welcomeGround },
  card: {
    height: 100,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    ...shadows.card,
  },
  pressed: { opacity: 0.8 },
  question: { color: colors.black, fontFamily: fonts.regular, fontSize: typeScale.body },
  create: {
    color: colors.black,
    fontFamily: fonts.regular,
    fontSize: typeScale.micro,
    marginTop: space.xs,
  },
});
