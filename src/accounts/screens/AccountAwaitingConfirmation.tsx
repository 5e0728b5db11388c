/*
 * Shows a fixed notice to a member whose account cannot be used yet or any more. It reads no
 * account data and offers no way onward of its own; its one moving part is the exit confirmation,
 * whose dialog is drawn inside the same frame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useExitConfirmation } from '../../ui/ExitConfirmation';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, space, typeScale, weights } from '../../ui/theme';

/** A dead end for an account that is not active: awaiting approval, or deactivated. */
export function AccountAwaitingConfirmation() {
  // The hook only hands the dialog over; it has to be rendered below to appear.
  const exit = useExitConfirmation('Warning');
  return (
    <ScreenFrame style={styles.page}>
      <View style={styles.panel} testID="account-not-active">
        <MaterialIcons name="info" size={100} color={colors.black} />
        <Text style={styles.text}>
          Your account is awaiting approval by the Ordovan team, or it has been deactivated. You can
          sign in once your account is active.
        </Text>
      </View>
      {exit.dialog}
    </ScreenFrame>
  );
}

/**
 * Centring on the page puts the panel in the middle of the screen's height.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  panel: {
    backgroundColor: colors.success,
    alignItems: 'center',
    paddingVertical: 40,
    paddingHorizontal: space.xxl,
    gap: space.lg,
  },
  text: {
    color: colors.black,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.lead,
    textAlign: 'center',
  },
});
