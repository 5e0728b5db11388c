import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { colors } from '../../ui/theme';

/** The sheet from the bottom that asks where the picture comes from. */
export function PictureSheet(props: {
  onChoose: (source: 'camera' | 'library') => void;
  onClose: () => void;
}) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={props.onClose}>
      <Pressable style={styles.backdrop} onPress={props.onClose} accessibilityLabel="Close">
        <View style={styles.sheet}>
          <List.Item
            title="Choose from Photo Library"
            left={(p) => <List.Icon {...p} icon="image-multiple" />}
            onPress={() => props.onChoose('library')}
            testID="registration-picker-library"
          />
          <List.Item
            title="Use your Camera"
            left={(p) => <List.Icon {...p} icon="camera" />}
            onPress={() => props.onChoose('camera')}
            testID="registration-picker-camera"
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: colors.white, paddingVertical: 8 },
});
