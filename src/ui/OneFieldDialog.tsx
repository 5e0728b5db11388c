import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton, Portal } from 'react-native-paper';

import { debugLog, failureText } from '../platform/debugLog';
import { FormField } from './FormField';
import type { InputHolder } from './InputHolder';
import { fonts, space, typeScale } from './theme';
import { CountedField } from './CountedField';
import { usePressOnce } from './actions';
import { Dialog } from './Dialog';
import { useButtonState } from './buttonState';

/** The longest text the dialog takes. */
const ANSWER_MAX_LENGTH = 200;

/**
 * A dialog with one field and a send button. Send waits for the operation and then closes the
 * dialog; an operation that fails, or that answers 'keepOpen', leaves it open. Tapping outside
 * closes it without sending.
 */
export function OneFieldDialog(props: {
  visible: boolean;
  onClose: () => void;
  title: string;
  label: string;
  hint: string;
  holder: InputHolder;
  counter: boolean;
  onSend: () => Promise<'keepOpen' | void> | 'keepOpen' | void;
  testID: string;
}) {
  const [buttonState, , whileBusy] = useButtonState();
  const { onClose, onSend } = props;
  const Field = props.counter ? CountedField : FormField;

  // The button is disabled while sending; a second tap before it is drawn so is ignored too.
  const send = usePressOnce(async () => {
    try {
      if ((await whileBusy(async () => onSend())) !== 'keepOpen') onClose();
    } catch (error) {
      debugLog(failureText(error));
    }
  });

  return (
    <Portal>
      <Dialog visible={props.visible} onDismiss={onClose} testID={props.testID}>
        <Dialog.Title style={styles.title}>{props.title}</Dialog.Title>
        <Dialog.Content style={styles.row}>
          <View style={styles.field}>
            <Field
              holder={props.holder}
              label={props.label}
              placeholder={props.hint}
              multiline
              numberOfLines={4}
              maxLength={ANSWER_MAX_LENGTH}
              testID={`${props.testID}-field`}
            />
          </View>
          <IconButton
            icon={({ size, color }) => <MaterialIcons name="send" size={size} color={color} />}
            onPress={send}
            disabled={buttonState === 1}
            accessibilityLabel="Send"
            testID={`${props.testID}-send`}
          />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: typeScale.title },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  field: { flex: 1 },
});
