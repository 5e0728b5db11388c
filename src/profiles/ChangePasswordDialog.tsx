/*
 * Shows a dialog with two password fields and runs the change behind them. The texts live in
 * module-level holders instead of component state, so closing the dialog does not by itself drop
 * them. A press passes the press-once guard, then the connectivity check, then the local checks:
 * empty, identical, weak. The member services are called once these have passed, and they receive
 * the holders, the closing callback and the navigation.
 */
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { type SignInOpener, ValidateDashboard } from '../memberServices/ValidateDashboard';
import { useAppServices } from '../platform/AppServicesContext';
import { debugLog, failureText } from '../platform/debugLog';
import { buttonLabel, type ButtonState, useButtonState } from '../ui/buttonState';
import { FormField } from '../ui/FormField';
import { showAlertDialog } from '../ui/notices/alertDialog';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { bannerColors } from '../ui/notices/topBanner';
import { estimatePasswordStrength, STRONG_PASSWORD_STRENGTH } from '../ui/passwordStrength';
import { WideButton, WideButtonText } from '../ui/WideButton';
import { ifConnected, usePressOnce } from '../ui/actions';
import { Dialog } from '../ui/Dialog';
import { passwordChangeInputs } from './profileInputs';

const { controllerCurrentPassword, controllerNewPassword } = passwordChangeInputs;

function setUpButtonChild(buttonState: ButtonState): string {
  return buttonLabel(buttonState, 'Change Password', 'Changing Password....');
}

/**
 * The profile's password change: checks the two passwords, then hands them to the member
 * services, which confirm the current one, set the new one and sign the member out.
 */
export function ChangePasswordDialog(props: {
  visible: boolean;
  onDismiss: () => void;
  /** The signed-in member's address, whose current password is confirmed. */
  email: string;
  navigation: SignInOpener;
}) {
  const { visible, onDismiss, email, navigation } = props;
  const services = useAppServices();
  const [buttonState, , whileBusy] = useButtonState();

  const checkAndChange = async () => {
    // Both texts are read once, so the checks below judge the same pair even if typing goes on
    // while the strength is estimated.
    const current = controllerCurrentPassword.text;
    const next = controllerNewPassword.text;
    if (current === '' || next === '') {
      showBottomNotice({
        text: 'All fields are required',
        color: bannerColors.failure,
        seconds: 4,
      });
      return;
    }
    // The comparison is exact: a new password that differs only in letter case passes here and
    // goes on to the strength check.
    if (current === next) {
      showAlertDialog({
        title: 'Invalid Input',
        text: 'Current and New Password cannot be the same',
        button: 'OK',
      });
      return;
    }
    let strength: number;
    try {
      strength = await estimatePasswordStrength(next, [email]);
    } catch (error) {
      // Nothing is changed without a known strength: a failed estimate ends the attempt and leaves
      // only a log entry.
      debugLog(failureText(error));
      return;
    }
    // A strength equal to the threshold is enough; only a lower one is refused.
    if (strength < STRONG_PASSWORD_STRENGTH) {
      showAlertDialog({
        title: 'Weak Password Supplied',
        text: 'Use combination of Uppercase and lower case letters, numbers and symbols',
        button: 'OK',
      });
      return;
    }
    // The services decide when the dialog closes: `onDismiss` is handed over as `close` and is not
    // called here, so a refused current password can leave the dialog open for another try.
    await whileBusy(() =>
      new ValidateDashboard(services).changePassword(
        controllerCurrentPassword,
        controllerNewPassword,
        email,
        { close: onDismiss },
        navigation,
      ),
    );
  };

  // A second tap while a change runs never starts a second change.
  const change = usePressOnce(() =>
    ifConnected(services.connectivity.isConnected(), checkAndChange),
  );

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="change-password-dialog">
        <Dialog.Title>Change Your Password</Dialog.Title>
        <Dialog.Content>
          <View style={styles.fields}>
            <FormField
              holder={controllerCurrentPassword}
              label="Your Current Password"
              placeholder="Enter your current password"
              secureTextEntry
              autoCapitalize="none"
              testID="current-password"
            />
            <FormField
              holder={controllerNewPassword}
              label="Your New Password"
              placeholder="Enter your new password"
              secureTextEntry
              autoCapitalize="none"
              testID="new-password"
            />
            <WideButton onPress={change} testID="change-password-submit">
              <WideButtonText>{setUpButtonChild(buttonState)}</WideButtonText>
            </WideButton>
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 14 },
});
