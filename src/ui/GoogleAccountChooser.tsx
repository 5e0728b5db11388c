/*
 * Answers the local Google sign-in's requests for an account with a dialog. While mounted, it
 * registers a handler that receives a resolve callback for each request; holding that callback in
 * state is what keeps the dialog open. Continue passes on the typed account, Cancel or dismissing
 * passes null, and either way the callback is then cleared, which closes the dialog.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, HelperText, Portal, Text, TextInput } from 'react-native-paper';

import {
  type ChosenGoogleAccount,
  setGoogleAccountChooser,
} from '../platform/googleSignIn/localGoogleSignIn';
import { looksLikeEmail } from './validation';
import { Dialog } from './Dialog';
import { space } from './theme';

type Pending = (account: ChosenGoogleAccount | null) => void;

/** The account chooser of the local Google sign-in (web build and demo). */
export function GoogleAccountChooser() {
  const [pending, setPending] = useState<Pending | null>(null);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [invalid, setInvalid] = useState(false);

  useEffect(() => {
    setGoogleAccountChooser((resolve) => {
      setInvalid(false);
      // Wrapped in a function because a state setter runs a function it is given as an updater:
      // passed bare, the callback would be called at once and its result stored.
      setPending(() => resolve);
    });
    // Unregisters on unmount, so that no request reaches a chooser that is gone.
    return () => setGoogleAccountChooser(null);
  }, []);

  const finish = (account: ChosenGoogleAccount | null) => {
    pending?.(account);
    setPending(null);
  };

  const choose = () => {
    // A rejected address leaves the request pending and the dialog open for another try.
    if (!looksLikeEmail(email.trim())) {
      setInvalid(true);
      return;
    }
    finish({ email: email.trim(), name: name.trim() || email.trim() });
  };

  return (
    <Portal>
      <Dialog
        visible={pending !== null}
        onDismiss={() => finish(null)}
        testID="google-account-chooser"
      >
        <Dialog.Title>Choose an account</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Text variant="bodyMedium">to continue to Ordovan</Text>
          <TextInput
            mode="outlined"
            label="Google account email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="google-account-email"
          />
          <HelperText type="error" visible={invalid}>
            Enter the address of a Google account
          </HelperText>
          <TextInput mode="outlined" label="Name" value={name} onChangeText={setName} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => finish(null)}>Cancel</Button>
          <Button onPress={choose}>Continue</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ content: { gap: space.sm } });
