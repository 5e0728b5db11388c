/*
 * Collects the profile picture and the personal texts, and lets the member go on only when both
 * are in order. The texts stay in shared holders, the picture belongs to the parent, and this
 * component's own state is just the field messages and whether the source sheet is open. Picking
 * runs from the button, through the sheet if the picker offers sources, to `onPicture`. Continuing
 * first waits for a password strength estimate, then runs the field checks, then looks for the
 * picture.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { PickedPicture } from '../../platform/images/ImageUploader';
import { useAppServices } from '../../platform/AppServicesContext';
import { FormField } from '../../ui/FormField';
import { showBottomNotice } from '../../ui/notices/bottomNotice';
import { bannerColors } from '../../ui/notices/topBanner';
import { estimatePasswordStrength } from '../../ui/passwordStrength';
import { colors, space } from '../../ui/theme';
import { debugLog, failureText } from '../../platform/debugLog';
import { showApplicationErrorBanner } from '../../ui/notices/statusNotices';
import { PictureSheet } from './PictureSheet';
import { registrationInputs } from '../accountInputs';
import { ContinueButton, SectionHeading } from '../../ui/FormSection';
import { checkPersonal, type FieldErrors, passes, type PersonalField } from './sectionChecks';

/**
 * The fields below write to the same holders that `next` reads, so no text passes through this
 * component's state.
 */
const {
  controllerEmail,
  controllerFirstName,
  controllerHomeAddress,
  controllerLastName,
  controllerLinkedIn,
  controllerPassword,
  controllerPhone,
  controllerRPassword,
} = registrationInputs;

/**
 * Shows a short notice at the bottom of the screen. For the picture it is the only sign that
 * something is lacking, since the picture has no field with an error text.
 */
const missing = (text: string) =>
  showBottomNotice({ text, color: bannerColors.redAccent, seconds: 2 });

/**
 * Section 4: the profile picture and the personal data. "Continue" checks the fields, the
 * password's strength included, then asks for a picture.
 */
export function PersonalSection(props: {
  /**
   * Null until a picture has been chosen; this decides between the image and the button that asks
   * for one.
   */
  picture: PickedPicture | null;
  /**
   * Called only with a picture that was really picked, never with null.
   */
  onPicture: (picture: PickedPicture) => void;
  /**
   * Called only after the estimate succeeded, every field passed and a picture was there.
   */
  onContinue: () => void;
}) {
  const { pictures: picker } = useAppServices();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays empty until the first "Continue" that gets an estimate, so a fresh form shows no errors.
  const [errors, setErrors] = useState<FieldErrors<PersonalField>>({});

  // Serves both the sheet's choice and the direct way to the library. Closing the sheet first does
  // no harm in the direct case, where it was not open.
  const pick = async (source: 'camera' | 'library') => {
    setSheetOpen(false);
    const picture = await picker.pick(source);
    // Without a picture in the answer nothing is reported, so the parent keeps what it had.
    if (picture) props.onPicture(picture);
  };

  // The sheet opens only if the picker offers a choice of sources; otherwise the library is the
  // one way and is opened at once. `void` marks the promise as deliberately not awaited.
  const showPicker = () => {
    if (picker.offersSources) setSheetOpen(true);
    else void pick('library');
  };

  // The estimate has to come before the check, because `checkPersonal` is synchronous and takes
  // the strength as a finished number.
  const next = async () => {
    // A snapshot taken before the wait. If the member types on while the estimate runs, the
    // strength and the checks still speak of the same password.
    const values = {
      firstName: controllerFirstName.text,
      lastName: controllerLastName.text,
      email: controllerEmail.text,
      phone: controllerPhone.text,
      homeAddress: controllerHomeAddress.text,
      linkedIn: controllerLinkedIn.text,
      password: controllerPassword.text,
      retypedPassword: controllerRPassword.text,
    };
    // Declared outside the `try` so that it can be used after it; the `catch` returns, so it has a
    // value from there on.
    let strength;
    try {
      strength = await estimatePasswordStrength(values.password, [
        values.firstName,
        values.lastName,
        values.email,
      ]);
    } catch (error) {
      // The estimator's dictionaries could not be fetched: the section stays, ready to try again.
      debugLog(failureText(error));
      // Leaves without checking: the earlier field messages stay as they were, and `onContinue` is
      // not called.
      showApplicationErrorBanner();
      return;
    }
    const found = checkPersonal(values, strength);
    // Stored even when nothing failed, so that the empty result clears the messages of the last
    // try.
    setErrors(found);
    // One press gives at most one of these notices, and failing fields come before the picture.
    // With an empty first name and no picture the notice is "All fields required"; once the name
    // is filled in, the next press says "Profile Picture required".
    if (!passes(found)) missing('All fields required');
    else if (!props.picture) missing('Profile Picture required');
    else props.onContinue();
  };

  return (
    <View style={styles.section}>
      <SectionHeading>Personal Information</SectionHeading>
      {props.picture ? (
        <Image
          source={{ uri: props.picture.uri }}
          style={styles.picture}
          accessibilityRole="image"
          accessibilityLabel="Your Profile picture"
          testID="registration-picture-image"
        />
      ) : (
        <Button
          icon="image-search"
          mode="outlined"
          textColor={colors.redAccent}
          onPress={showPicker}
          testID="registration-picture"
        >
          Tap to select Your Profile picture
        </Button>
      )}
      <FormField
        holder={controllerFirstName}
        label="Your First Name*"
        autoComplete="given-name"
        error={errors.firstName}
        testID="registration-first-name"
      />
      <FormField
        holder={controllerLastName}
        label="Your Last Name*"
        autoComplete="family-name"
        error={errors.lastName}
        testID="registration-last-name"
      />
      <FormField
        holder={controllerEmail}
        label="Your Email Address*"
        keyboardType="email-address"
        autoCapitalize="none"
        error={errors.email}
        testID="registration-email"
      />
      <FormField
        holder={controllerPhone}
        label="Your Phone Number"
        keyboardType="phone-pad"
        error={errors.phone}
        testID="registration-phone"
      />
      <FormField
        holder={controllerHomeAddress}
        label="Your Home Address"
        autoComplete="street-address"
        error={errors.homeAddress}
        testID="registration-home-address"
      />
      <FormField
        holder={controllerLinkedIn}
        label="Your LinkedIn Profile Url"
        autoCapitalize="none"
        error={errors.linkedIn}
        testID="registration-linkedin"
      />
      <FormField
        holder={controllerPassword}
        label="Choose a Password"
        secureTextEntry
        autoCapitalize="none"
        error={errors.password}
        testID="registration-password"
      />
      <FormField
        holder={controllerRPassword}
        label="Retype Password*"
        secureTextEntry
        autoCapitalize="none"
        error={errors.retypedPassword}
        testID="registration-retype-password"
      />
      <ContinueButton onPress={next} testID="registration-continue-personal" />
      {sheetOpen && <PictureSheet onChoose={pick} onClose={() => setSheetOpen(false)} />}
    </View>
  );
}

/**
 * A radius of 50 is half of the 100 by 100 size, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  section: { gap: space.md },
  picture: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center' },
});
