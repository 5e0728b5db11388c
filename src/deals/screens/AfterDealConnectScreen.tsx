/*
 * Confirms a submitted deal with an icon, a fixed message and one button. The button pushes
 * MemberDashBoard as a new entry on the stack, so this screen stays beneath it rather than being
 * replaced. The screen reads no route parameters and holds no state of its own apart from what the
 * exit hook keeps.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useExitConfirmation } from '../../ui/ExitConfirmation';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, space, typeScale } from '../../ui/theme';
import { WideButton, WideButtonText } from '../../ui/WideButton';

type Props = NativeStackScreenProps<RootStackParamList, 'AfterDealConnectScreen'>;

/** Shown once a deal is stored; the back gesture asks to leave the app instead. */
export function AfterDealConnectScreen({ navigation }: Props) {
  // The hook hands its dialog back as an element instead of showing it by itself. It reaches the
  // page only through exit.dialog at the end of the frame, so both must be kept together.
  const exit = useExitConfirmation('Warning');
  return (
    <ScreenFrame style={styles.page} testID="after-deal-connect">
      <MaterialIcons name="info" size={120} color={colors.navy} />
      <Text style={styles.text}>
        {
          'Your Project has Successfully been submitted for review\n You will be contacted if Review has been completed...\n\n Keep Using Ordovan'
        }
      </Text>
      <WideButton
        onPress={() => navigation.push('MemberDashBoard')}
        style={styles.button}
        color={colors.navy}
        testID="after-deal-proceed"
      >
        <WideButtonText>Proceed To Dashboard</WideButtonText>
      </WideButton>
      {exit.dialog}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: {
    justifyContent: 'center',
    alignItems: 'center',
    gap: space.xxl,
    padding: space.xxl,
  },
  text: {
    fontFamily: fonts.semiBold,
    fontSize: typeScale.lead,
    lineHeight: 26,
    color: colors.text,
    textAlign: 'center',
  },
  button: { width: '80%' },
});
