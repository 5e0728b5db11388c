import { useSyncExternalStore } from 'react';
import { Button, Portal, Text } from 'react-native-paper';

import { alertDialogs } from './alertDialog';
import { Dialog } from '../Dialog';

/** Hosts the dialogs that services show; mounted once at the root, above every other dialog. */
export function AlertDialogHost() {
  const dialog = useSyncExternalStore(alertDialogs.subscribe, () => alertDialogs.current);
  return (
    <Portal>
      <Dialog
        visible={dialog !== null}
        dismissable={dialog?.dismissable !== false}
        onDismiss={() => alertDialogs.dismiss()}
        testID="alert-dialog"
      >
        <Dialog.Title>{dialog?.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{dialog?.text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => alertDialogs.press()}>{dialog?.button}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
