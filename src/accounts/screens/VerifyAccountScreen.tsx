/*
 * Collects five identity numbers from a member and submits them for verification. A press on
 * Submit passes through the connection check, then the check for empty fields, and then the call
 * that stores the numbers. Success opens a dialog whose OK button leads to the dashboard, and
 * failure shows an error banner. The typed texts live in shared holders outside the component, so
 * they survive a failed submission and the closing of the screen.
 */
import { showApplicationErrorBanner } from '../../ui/notices/statusNotices';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Portal, Text as PaperText } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useAppServices } from '../../platform/AppServicesContext';
import { FormField } from '../../ui/FormField';
import { showBottomNotice } from '../../ui/notices/bottomNotice';
import { bannerColors } from '../../ui/notices/topBanner';
import { TitleBar } from '../../ui/TitleBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, radii, space, typeScale, weights } from '../../ui/theme';
import { submitIdentityNumbers } from '../identityVerification';
import { ifConnected, usePressOnce } from '../../ui/actions';
import { WideButton, WideButtonText } from '../../ui/WideButton';
import { Dialog } from '../../ui/Dialog';
import { verificationInputs } from '../accountInputs';

const {
  controllerNIN,
  controllerDriversLicense,
  controllerVotersCard,
  controllerCAC,
  controllerTIN,
} = verificationInputs;

/**
 * The empty check runs over this list, so a new field has to be added here as well as to the
 * payload in `send` and to the form. Left out here, it could be submitted empty.
 */
const identityFields = [
  controllerNIN,
  controllerDriversLicense,
  controllerVotersCard,
  controllerCAC,
  controllerTIN,
];

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyAccountScreen'>;

/** The member submits five identity numbers, which the administrators then review. */
export function VerifyAccountScreen({ navigation }: Props) {
  const services = useAppServices();
  const [submitted, setSubmitted] = useState(false);

  const send = async () => {
    // One empty field is enough to stop. With four numbers filled in and TIN still `''`, the
    // notice appears and nothing is sent.
    if (identityFields.some((field) => field.text === '')) {
      showBottomNotice({
        text: 'All Fields are required',
        color: bannerColors.failure,
        seconds: 4,
      });
      return;
    }
    // The keys are the field names the numbers are stored under; the voter's card number goes in
    // as `VIN`.
    const outcome = await submitIdentityNumbers(services, {
      CAC: controllerCAC.text,
      DriversLicense: controllerDriversLicense.text,
      NIN: controllerNIN.text,
      TIN: controllerTIN.text,
      VIN: controllerVotersCard.text,
    });
    // Neither branch clears the holders, so after a failure the member can press Submit again
    // without retyping.
    if (outcome.ok) setSubmitted(true);
    else showApplicationErrorBanner();
  };

  // `send` is passed as a callback, so it runs only once a connection is confirmed. Offline, the
  // member sees the connection banner and no complaint about empty fields.
  const submit = usePressOnce(() => ifConnected(services.connectivity.isConnected(), send));

  const openDashboard = () => {
    // `push` leaves this screen mounted under the dashboard. Without the reset, the dialog would
    // still be open when the member comes back.
    setSubmitted(false);
    navigation.push('MemberDashBoard');
  };

  // `dismissable={false}` makes OK the way out of the dialog, as a tap on the backdrop doesn't
  // close it. `keyboardShouldPersistTaps="handled"` lets a tap on Submit register while the
  // keyboard is open, where the first tap would otherwise just close the keyboard. The title bar
  // sits outside the `ScrollView` and so stays in place while the form scrolls.
  return (
    // The screen hosts its own dialog, so that the app's notices still show above it.
    <Portal.Host>
      <ScreenFrame>
        <TitleBar title="Account Verification" size={typeScale.caption} bold />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.notice}>
            <MaterialIcons name="info" size={22} color={colors.white} />
            <Text style={styles.noticeText}>
              Important Notice! Do not submit this if you have once submitted
            </Text>
          </View>
          <Text style={styles.bold}>Fill in this Form to complete your verification</Text>
          <Text style={[styles.bold, styles.heading]}>Personal ID Verification</Text>
          <FormField
            holder={controllerNIN}
            label="National Identity Number"
            placeholder="NIN"
            keyboardType="number-pad"
            testID="verify-nin"
          />
          <FormField
            holder={controllerDriversLicense}
            label="Driver's License"
            placeholder="Driver's License"
            testID="verify-drivers-license"
          />
          <FormField
            holder={controllerVotersCard}
            label="Voter's Card"
            placeholder="Voter's Card VIN"
            testID="verify-voters-card"
          />
          <Text style={[styles.bold, styles.heading]}>Business ID Verification</Text>
          <FormField
            holder={controllerCAC}
            label="CAC Registration Number"
            placeholder="CAC ID"
            testID="verify-cac"
          />
          <FormField
            holder={controllerTIN}
            label="Tax Identification Number"
            placeholder="TIN"
            testID="verify-tin"
          />
          <WideButton onPress={submit} testID="verify-submit" style={styles.submit}>
            <WideButtonText size={typeScale.label}>Submit</WideButtonText>
          </WideButton>
        </ScrollView>
      </ScreenFrame>
      <Portal>
        <Dialog visible={submitted} dismissable={false} testID="verification-submitted">
          <Dialog.Title>Submission Successful</Dialog.Title>
          <Dialog.Content>
            <PaperText variant="bodyMedium">
              {
                'Your Verification Document has been successfully received\n You will be notified once this verification process has been completed\n Keep Using Ordovan'
              }
            </PaperText>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={openDashboard}>OK</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </Portal.Host>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: space.xl, paddingHorizontal: space.xl, gap: 14 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: space.md,
    borderWidth: 1,
    borderColor: colors.failureDark,
    borderRadius: radii.md,
    backgroundColor: colors.failure,
  },
  noticeText: {
    flex: 1,
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
  },
  bold: { fontFamily: fonts.bold, fontWeight: weights.bold, color: colors.text },
  heading: { textAlign: 'center', marginTop: space.sm },
  submit: { marginTop: space.sm },
});
