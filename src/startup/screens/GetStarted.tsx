import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { TitleBar } from '../../ui/TitleBar';
import { colors, fonts } from '../../ui/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'GetStarted'>;

/** Leads a newcomer to registration. */
export function GetStarted({ navigation }: Props) {
  return (
    <View style={styles.page}>
      <TitleBar title="Welcome" />
      <Pressable
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        onPress={() => navigation.push('NewMemberRegistration')}
        accessibilityRole="button"
        accessibilityLabel="New to Ordovan? Create Account"
      >
        <View>
          <Text style={styles.question}>New to Ordovan?</Text>
          <Text style={styles.create}>Create Account</Text>
        </View>
        <MaterialIcons name="arrow-forward" size={26} color={colors.redAccent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  card: {
    height: 100,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
  question: { color: '#000000', fontFamily: fonts.regular, fontSize: 15 },
  create: { color: '#000000', fontFamily: fonts.regular, fontSize: 10, marginTop: 4 },
});
