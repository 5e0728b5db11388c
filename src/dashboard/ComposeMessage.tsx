import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ValidateDashboard } from '../memberServices/ValidateDashboard';
import { useAppServices } from '../platform/AppServicesContext';
import { debugLog, failureText } from '../platform/debugLog';
import { FormField } from '../ui/FormField';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { bannerColors } from '../ui/notices/topBanner';
import { colors, fonts, radii, space, weights } from '../ui/theme';
import { useFormValidation } from '../ui/useFormValidation';
import { required } from '../ui/validation';
import { CountedField } from '../ui/CountedField';
import { dashboardInputs } from './dashboardInputs';
import { ifConnected, usePressOnce } from '../ui/actions';

const { controllerMessage, controllerSubject } = dashboardInputs;

export const MESSAGE_MAX_LENGTH = 500;

/** A message to the administrators: subject and text, both required. */
export function ComposeMessage() {
  const services = useAppServices();
  const fields = useMemo(
    () => ({
      subject: { holder: controllerSubject, check: required('Subject is required') },
      message: { holder: controllerMessage, check: required('Message is required') },
    }),
    [],
  );
  const formKey = useFormValidation(fields);

  // A second tap while the message is being sent sends nothing more.
  const send = usePressOnce(async () => {
    if (!formKey.validate()) {
      showBottomNotice({
        text: 'All fields are required',
        color: bannerColors.failure,
        seconds: 2,
      });
      return;
    }
    await ifConnected(services.connectivity.isConnected(), () =>
      // The service shows its outcome itself and empties the fields once delivered.
      new ValidateDashboard(services)
        .doSendMessages(controllerSubject, controllerMessage)
        .catch((error: unknown) => debugLog(failureText(error))),
    );
  });

  return (
    <View style={styles.form}>
      <FormField
        holder={controllerSubject}
        label="Subject"
        autoCapitalize="words"
        error={formKey.errors.subject}
        testID="message-subject"
      />
      <CountedField
        holder={controllerMessage}
        label="Message"
        multiline
        numberOfLines={5}
        maxLength={MESSAGE_MAX_LENGTH}
        error={formKey.errors.message}
        testID="message-text"
      />
      <Button
        mode="contained"
        icon={({ size, color }) => <MaterialIcons name="send" size={size} color={color} />}
        buttonColor={colors.deepPurple}
        textColor={colors.white}
        labelStyle={styles.sendText}
        style={styles.send}
        onPress={send}
        testID="message-send"
      >
        Send
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
  send: { width: '90%', alignSelf: 'center', borderRadius: radii.lg, marginTop: space.xs },
  sendText: { fontFamily: fonts.bold, fontWeight: weights.bold },
});
