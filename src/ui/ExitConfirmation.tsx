import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { Button, Portal, Text } from 'react-native-paper';

import { useAppServices } from '../platform/AppServicesContext';
import { Dialog } from './Dialog';

/**
 * On the first screen of a path the back gesture never closes the screen: it asks whether to leave
 * the app. Use with `gestureEnabled: false` on the screen, so that iOS offers no back swipe.
 */
export function useExitConfirmation(title: 'Warning' | 'Exit' = 'Warning') {
  const { exitApp } = useAppServices();
  const [visible, setVisible] = useState(false);
  // Arming the guard has the navigator draw the screen again. Armed in a transition, that second
  // drawing yields to the browser and does not hold the screen's first frame back.
  const [armed, setArmed] = useState(false);
  useEffect(() => startTransition(() => setArmed(true)), []);
  usePreventRemove(armed, () => setVisible(true));
  // Until then a listener of the screen's own holds it, so that a back pressed at once asks too.
  const navigation = useNavigation();
  useEffect(() => {
    if (armed) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      setVisible(true);
    });
  }, [navigation, armed]);
  const dialog = (
    <Portal>
      <Dialog visible={visible} onDismiss={() => setVisible(false)} testID="exit-confirmation">
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">Do you really want to exit</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={exitApp}>Yes</Button>
          <Button onPress={() => setVisible(false)}>No</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
  return { dialog, open: () => setVisible(true) };
}
