/*
 * Lets a member request a password reset link by e-mail. A press on Submit checks the form of the
 * address, then the connection, and then asks for the link while the button shows its progress.
 * Success shows a banner and goes back to the previous screen; a failure shows a notice and leaves
 * the member here to try again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';
import { Divider } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useAppServices } from '../../platform/AppServicesContext';
import { ButtonContent, type ButtonState, useButtonState } from '../../ui/buttonState';
import { FormField } from '../../ui/FormField';
import { showBottomNotice } from '../../ui/notices/bottomNotice';
import { ifConnected, usePressOnce } from '../../ui/actions';
import { bannerColors, showTopBanner } from '../../ui/notices/topBanner';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, space, typeScale } from '../../ui/theme';
import { looksLikeEmail } from '../../ui/validation';
import { WideButton, WideButtonText } from '../../ui/WideButton';
import { resetInputs } from '../accountInputs';
import { sendPasswordReset } from '../passwordReset';

/**
 * The text holder lives outside the component, so the typed address isn't React state here;
 * `submit` reads it from the holder when it runs.
 */
const { controllerForgotEmail } = resetInputs;

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPassword'>;

function setUpButtonChild(buttonState: ButtonState) {
  return (
    <ButtonContent state={buttonState} spinnerName="Submitting" spinnerTestID="reset-progress">
      <WideButtonText size={typeScale.subheading}>Submit</WideButtonText>
    </ButtonContent>
  );
}

export function ResetPassword({ navigation }: Props) {
  const services = useAppServices();
  const [buttonState, setButtonState, whileBusy] = useButtonState();

  const reset = async (email: string) => {
    // `whileBusy` wraps the request and hands its outcome through, so the button state follows the
    // call without being set by hand here.
    const outcome = await whileBusy(() => sendPasswordReset(services, email));
    if (!outcome.ok) {
      // This problem isn't reported for every unknown address: with e-mail enumeration protection
      // on, the service hides that the account is missing and the success path below runs instead.
      if (outcome.problem === 'notRegistered') {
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
          color: bannerColors.redAccent,
          seconds: 2,
        });
      }
      return;
    }
    // The banner isn't part of this screen's own tree, so it remains visible after `goBack` has
    // removed the screen.
    showTopBanner({
      text: `Password Link has been sent to ${email}`,
      color: bannerColors.success,
      icon: 'approval',
      durationMs: 5000,
      swipeToDismiss: true,
    });
    navigation.goBack();
  };

  const submit = usePressOnce(async () => {
    // The check is made first; its answer counts only once the address has passed.
    const connection = services.connectivity.isConnected();
    const email = controllerForgotEmail.text;
    if (!looksLikeEmail(email)) {
      showBottomNotice({
        text: 'Valid Email Address is required',
        color: bannerColors.redAccent,
        seconds: 2,
      });
      setButtonState(0);
      return;
    }
    await ifConnected(connection, () => reset(email));
  });

  return (
    <ScreenFrame style={styles.page}>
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingHorizontal: space.xxl,
    paddingTop: 72,
    gap: 18,
  },
  title: { fontFamily: fonts.regular, fontSize: typeScale.display, color: colors.text },
  rule: { marginBottom: space.sm },
});
