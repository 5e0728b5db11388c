import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useExitConfirmation } from '../../ui/ExitConfirmation';
import { colors, fonts } from '../../ui/theme';

/** A dead end for an account that is not active: awaiting approval, or deactivated. */
export function AccountAwaitingConfirmation() {
  const exit = useExitConfirmation('Warning');
  return (
    <View style={styles.page}>
      <View style={styles.panel} testID="account-not-active">
        <MaterialIcons name="info" size={100} color="#000000" />
        <Text style={styles.text}>
          Your account is awaiting approval by the Ordovan team, or it has been deactivated. You can
          sign in once your account is active.
        </Text>
      </View>
      {exit.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  panel: {
    backgroundColor: colors.success,
    alignItems: 'center',
    paddingVertical: 40,
    paddingHorizontal: 24,
    gap: 16,
  },
  text: {
    color: '#000000',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
  },
});
