/*
 * Draws the member sign-in screen and starts its three actions: email and password sign-in, Google
 * sign-in and the move to password reset. Each action passes through `ifConnected` with the
 * connection state read at the press. The email path has further stages: `usePressOnce`, then the
 * field checks, then `whileBusy` around `HandleSignIn`. The typed texts live in two shared holders
 * that the checks, the input fields and the sign-in call all use, so no text is kept in component
 * state. Both sign-in handlers receive `navigation`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useAppServices } from '../../platform/AppServicesContext';
import { ButtonContent, useButtonState } from '../../ui/buttonState';
import { FormField } from '../../ui/FormField';
import { showBottomNotice } from '../../ui/notices/bottomNotice';
import { bannerColors } from '../../ui/notices/topBanner';
import { TitleBar } from '../../ui/TitleBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, radii, space, typeScale, weights } from '../../ui/theme';
import { useFormValidation } from '../../ui/useFormValidation';
import { emailAddress, required } from '../../ui/validation';
import { GoogleAuth } from '../GoogleAuth';
import { HandleSignIn } from '../HandleSignIn';
import { ifConnected, usePressOnce } from '../../ui/actions';
import { signInInputs } from '../accountInputs';

/**
 * Taken out once at module level, so every mount of the screen works with the same two holder
 * objects.
 */
const { controllerEmail, controllerPassword } = signInInputs;

type Props = NativeStackScreenProps<RootStackParamList, 'MemberShipSignIn'>;

export function MemberShipSignIn({ navigation }: Props) {
  const services = useAppServices();
  // The skipped middle element is not needed here: this screen changes the button state only
  // through `whileBusy`.
  const [buttonState, , whileBusy] = useButtonState();
  // The empty dependency list keeps one `fields` object across renders, which is possible because
  // nothing in it comes from props or state. The keys `email` and `password` are the names under
  // which `formKey.errors` is read in the form below, so a renamed key must change there too.
  const fields = useMemo(
    () => ({
      email: {
        holder: controllerEmail,
        check: emailAddress(
          'Your Email Address is required',
          'You have entered an invalid email address',
        ),
      },
      password: { holder: controllerPassword, check: required('Password Field is required') },
    }),
    [],
  );
  const formKey = useFormValidation(fields);

  // Reads the holders when it runs, not when the screen was drawn, so the handler gets the texts
  // as they stand after the checks. With an empty password, `validate()` returns false, the notice
  // shows for 2 seconds and `HandleSignIn` is never created.
  const attemptSignIn = async () => {
    // One general notice covers whichever check failed; the message for the particular field
    // reaches its `FormField` through `formKey.errors`.
    if (!formKey.validate()) {
      showBottomNotice({
        text: 'All fields are required',
        color: bannerColors.failure,
        seconds: 2,
      });
      return;
    }
    // Awaited so that `attemptSignIn` does not finish before the wrapped sign-in does.
    await whileBusy(() =>
      new HandleSignIn(services).HandleMemberSignIn(
        controllerEmail.text,
        controllerPassword.text,
        navigation,
      ),
    );
  };

  // `usePressOnce` is the outermost layer, so a repeated press is judged before the connection or
  // the fields are looked at. The connection is read inside the callback, which gives its state at
  // this press and not at the last render.
  const signIn = usePressOnce(() =>
    ifConnected(services.connectivity.isConnected(), attemptSignIn),
  );

  // `push` puts the reset screen on top of this one, so going back returns here.
  const forgotPassword = () =>
    ifConnected(services.connectivity.isConnected(), () => navigation.push('ResetPassword'));

  // The form plays no part in this path: neither field is checked, and the button state stays as
  // it is.
  const google = () =>
    ifConnected(services.connectivity.isConnected(), () =>
      new GoogleAuth(services).signInwithGoogle(navigation),
    );

  // With `keyboardShouldPersistTaps="handled"`, a tap on a button while the keyboard is open
  // reaches that button. Without it, the first tap would only close the keyboard and the user
  // would have to press again.
  return (
    <ScreenFrame>
      <TitleBar title="SIGN IN" size={typeScale.bodySmall} bold />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          style={({ pressed }) => [styles.google, pressed && styles.pressed]}
          onPress={google}
          accessibilityRole="button"
          accessibilityLabel="Sign in with Google"
        >
          <MaterialCommunityIcons name="google" size={22} color={colors.googleBlue} />
          <Text style={styles.googleText}>Sign in with Google</Text>
        </Pressable>
        <View style={styles.form}>
          <FormField
            holder={controllerEmail}
            label="Your Email Address*"
            icon="email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            error={formKey.errors.email}
            testID="sign-in-email"
          />
          <FormField
            holder={controllerPassword}
            label="Enter your Password*"
            icon="lock"
            secureTextEntry
            autoCapitalize="none"
            error={formKey.errors.password}
            testID="sign-in-password"
          />
          <Pressable
            style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
            onPress={signIn}
            accessibilityRole="button"
            accessibilityLabel="Sign In"
            testID="sign-in-button"
          >
            <ButtonContent
              state={buttonState}
              spinnerName="Signing in"
              spinnerTestID="sign-in-progress"
            >
              <MaterialCommunityIcons name="filter" size={20} color={colors.white} />
              <Text style={styles.signInText}>Sign In</Text>
            </ButtonContent>
          </Pressable>
          <Button
            mode="contained"
            buttonColor={colors.redAccent}
            textColor={colors.white}
            onPress={forgotPassword}
            style={styles.forgot}
          >
            Forgot Password?
          </Button>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `pressed` comes last in the style arrays, so its opacity wins while a finger is down; otherwise
 * the array holds `false`, which React Native ignores. On the Google button, `elevation` draws the
 * shadow on Android and the `shadow*` values draw it on iOS.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: space.xl,
    gap: space.xxl,
  },
  google: {
    width: '90%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    backgroundColor: colors.white,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.googleBorder,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  googleText: { fontFamily: fonts.semiBold, fontSize: typeScale.body, color: colors.googleText },
  form: { width: '100%', gap: 14 },
  signIn: {
    height: 52,
    borderRadius: radii.lg,
    backgroundColor: colors.redAccent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    marginTop: space.sm,
  },
  signInText: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.subheading,
  },
  forgot: { alignSelf: 'center', borderRadius: radii.lg },
  pressed: { opacity: 0.8 },
});
