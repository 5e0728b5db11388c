import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { colors, space } from '../../ui/theme';

/** The sheet from the bottom that asks where the picture comes from. */
export function PictureSheet(props: {
  onChoose: (source: 'camera' | 'library') => void;
  onClose: () => void;
}) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        {/* The shade above the sheet closes it; it is a button of its own, beside the sheet's. */}
        <Pressable
          style={styles.shade}
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black30 },
  shade: { flex: 1 },
  sheet: { backgroundColor: colors.white, paddingVertical: space.sm },
});
