/*
 * Tells a signed-in member whose address is unconfirmed where the confirmation link went, and
 * offers to send it again or to leave the app. The address comes from the signed-in user, while
 * the resend goes through the shared app services. After a successful resend a notice asks the
 * member to confirm and log in again, and the sign-in screen opens on top of this one. A failed
 * resend leaves the member here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useAppServices } from '../../platform/AppServicesContext';
import { resendVerification } from '../emailVerification';
import { useSignedInUser } from '../../session/useSignedInUser';
import { useExitConfirmation } from '../../ui/ExitConfirmation';
import { showBottomNotice } from '../../ui/notices/bottomNotice';
import { bannerColors } from '../../ui/notices/topBanner';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, radii, space, typeScale, weights } from '../../ui/theme';

const picture = require('../../../assets/images/verification.png');

type Props = NativeStackScreenProps<RootStackParamList, 'NotVerified'>;

/** For a signed-in user whose address is not yet confirmed. */
export function NotVerified({ navigation }: Props) {
  const services = useAppServices();
  const { exitApp } = services;
  // This screen takes just the dialog element from the hook and renders it as the last child
  // below. The Exit button doesn't go through it: it calls `exitApp` directly.
  const exit = useExitConfirmation('Warning');
  // With no signed-in user, or one without an address, this is an empty string and the card's
  // sentence simply ends after "sent to".
  const email = useSignedInUser()?.email ?? '';

  const resend = async () => {
    if (!(await resendVerification(services)).ok) return;
    showBottomNotice({
      text: 'A confirmation Link has been Sent to your email address. Confirm Your Email Address and login again',
      color: bannerColors.success,
      italic: true,
      seconds: 5,
    });
    // `push` adds a new sign-in entry to the stack even if one is already there, so this screen
    // stays mounted beneath it.
    navigation.push('MemberShipSignIn');
  };

  return (
    <ScreenFrame scroll={{ contentStyle: styles.content }}>
      <Image
        source={picture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Verify your address"
      />
      <Text style={styles.heading}>Your Email Address has not been verified</Text>
      <Card style={styles.card} elevation={2}>
        <Card.Content>
          <Text style={styles.cardText}>
            Please click on the verification link sent to <Text style={styles.email}>{email}</Text>
          </Text>
        </Card.Content>
      </Card>
      <Text style={styles.hint}>Didn&apos;t receive the Confirmation Link? </Text>
      <Button onPress={resend} labelStyle={styles.resend}>
        RESEND
      </Button>
      <View style={styles.spacer} />
      <Button
        mode="contained"
        buttonColor={colors.blueAccent}
        textColor={colors.white}
        icon={({ size, color }) => <MaterialIcons name="exit-to-app" size={size} color={color} />}
        onPress={exitApp}
        style={styles.exit}
        contentStyle={styles.exitContent}
      >
        Exit
      </Button>
      {exit.dialog}
    </ScreenFrame>
  );
}

/**
 * `flexGrow: 1` on the content lets it fill the viewport, and the `flex: 1` spacer then takes up
 * the free height and pushes the Exit button to the bottom. When the content is taller than the
 * viewport, `minHeight` still gives the spacer 12 units.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: space.xl, paddingTop: 48, gap: space.lg, flexGrow: 1 },
  picture: { width: '100%', maxWidth: 500, height: 200 },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.lead,
    textAlign: 'center',
    color: colors.text,
  },
  card: { width: '100%', backgroundColor: colors.white },
  cardText: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.text,
    lineHeight: 22,
  },
  email: { fontFamily: fonts.bold, fontWeight: weights.bold },
  hint: {
    color: colors.muted,
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    textAlign: 'center',
  },
  resend: {
    color: colors.resendGreen,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.subheading,
  },
  spacer: { flex: 1, minHeight: 12 },
  exit: { width: '100%', borderRadius: radii.lg },
  exitContent: { height: 52 },
});
