import { useState, useSyncExternalStore } from 'react';
import { Button, Portal, Text } from 'react-native-paper';

import { Dialog } from '../Dialog';
import { type AlertDialog, alertDialogs } from './alertDialog';

/**
 * Hosts the dialogs that services show; mounted once at the root. Portals draw in the order they
 * were mounted, so each new dialog mounts its portal anew, above the dialogs that screens show.
 */
export function AlertDialogHost() {
  const dialog = useSyncExternalStore(alertDialogs.subscribe, () => alertDialogs.current);
  const [last, setLast] = useState<AlertDialog | null>(null);
  const [layer, setLayer] = useState(0);
  if (dialog !== null && dialog !== last) {
    setLast(dialog);
    setLayer((l) => l + 1);
  }
  return (
    <Portal key={layer}>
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
