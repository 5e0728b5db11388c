/*
 * Takes an email address and has the authentication back end send a password reset link to it. A
 * press runs submit, which checks the address and then the connection before it shows the spinner
 * and sends. Success announces the address and closes the screen; a failure leaves the screen open
 * with a notice and the button ready for another try. The text is held outside the component, so
 * both the field and submit work on the same holder.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { RootStackParamList } from '../navigation/RootStackParamList';
import { useAppServices } from '../platform/AppServicesContext';
import { AuthError } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import { FormField } from '../ui/FormField';
import { InputHolder } from '../ui/InputHolder';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { bannerColors, showNoConnectionBanner, showTopBanner } from '../ui/notices/topBanner';
import { colors, fonts } from '../ui/theme';
import { looksLikeEmail } from '../ui/validation';
import { WideButton, WideButtonText } from '../ui/WideButton';

/** The typed address stays for the whole run of the app. */
export const controllerForgotEmail = new InputHolder();

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPassword'>;

/**
 * State 0 is idle and shows the label; state 1 means a request is running and shows the spinner.
 */
function setUpButtonChild(buttonState: 0 | 1) {
  return buttonState === 0 ? (
    <WideButtonText size={16}>Submit</WideButtonText>
  ) : (
    <ActivityIndicator color={colors.white} testID="reset-progress" />
  );
}

export function ResetPassword({ navigation }: Props) {
  const { backend, connectivity } = useAppServices();
  const [buttonState, setButtonState] = useState<0 | 1>(0);

  const submit = async () => {
    // Drops presses while a request is running.
    if (buttonState === 1) return;
    const connected = await connectivity.isConnected();
    // Read after the connection check, so it includes typing done during that wait. The constant
    // then keeps the request and the success banner on the same address.
    const email = controllerForgotEmail.text;
    // Judged before the connection result, so a bad address entered offline gets the address
    // notice, not the connection one.
    if (!looksLikeEmail(email)) {
      showBottomNotice({
        text: 'Valid Email Address is required',
        color: bannerColors.missingInput,
        seconds: 2,
      });
      setButtonState(0);
      return;
    }
    if (!connected) {
      showNoConnectionBanner();
      return;
    }
    setButtonState(1);
    try {
      await backend.auth.sendPasswordResetEmail(email);
    } catch (error) {
      debugLog(failureText(error));
      setButtonState(0);
      // Only an unknown address gets its own message; other failures share the general notice, and
      // their text goes to the debug log.
      if (error instanceof AuthError && error.code === 'user-not-found') {
        showTopBanner({
          text: 'Email Address not registered ',
          color: bannerColors.failure,
          icon: 'approval',
          durationMs: 5000,
          swipeToDismiss: true,
        });
      } else {
        showBottomNotice({
          text: 'Oops, error occured while generating password reset link',
          color: bannerColors.missingInput,
          seconds: 2,
        });
      }
      return;
    }
    showTopBanner({
      text: `Password Link has been sent to ${email}`,
      color: bannerColors.success,
      icon: 'approval',
      durationMs: 5000,
      swipeToDismiss: true,
    });
    setButtonState(0);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        Reset Password
      </Text>
      <Divider style={styles.rule} />
      <FormField
        holder={controllerForgotEmail}
        label="Your Email Address*"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        testID="reset-email"
      />
      <WideButton onPress={submit} accessibilityLabel="Submit">
        {setUpButtonChild(buttonState)}
      </WideButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, paddingTop: 72, gap: 18 },
  title: { fontFamily: fonts.regular, fontSize: 25, color: colors.text },
  rule: { marginBottom: 8 },
});
