/*
 * Gathers the creator's offers, the partner wishes and the project pictures, and checks them
 * before the form moves on. Offers and pictures are owned by the parent and changed through
 * callbacks, the typed texts sit in the shared holders of dealInputs, and only the messages are
 * local state. Choosing offers updates the offer message at once, whereas the other messages
 * change when Continue is pressed. The same press hands offers, texts and picture count to one
 * check, whose notice decides whether the page may be left.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { PickedPicture } from '../platform/images/ImageUploader';
import { CountedField } from '../ui/CountedField';
import { ContinueButton, SectionHeading, SectionText } from '../ui/FormSection';
import { FormField } from '../ui/FormField';
import { MultiChoiceField } from '../ui/MultiChoiceChooser';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { bannerColors } from '../ui/notices/topBanner';
import { colors, fonts, radii, space, typeScale } from '../ui/theme';
import { checkProjectOffers, type DealFieldErrors, OFFER_REQUIRED } from './dealChecks';
import {
  controllerPartnersOffers,
  controllerPartnersType,
  noOfPartners,
  readDealTexts,
} from './dealInputs';
import { MAX_OFFERS, OFFERS } from './dealOptions';
import { inOfferOrder, type OfferCode } from '../records/dealConnects';

/**
 * DealSubmission keeps its own count of 3 and refuses any other number, and the details pane shows
 * three pictures. These numbers, and the wording of the pick button, have to change together.
 */
export const MAX_PICTURES = 3;

/** The chosen pictures, small, with the button that picks them again. */
function ChosenPictures(props: { pictures: readonly PickedPicture[]; onChange: () => void }) {
  // The index is part of each key because the same picture may appear twice with one address, and
  // the address alone would then give duplicate keys. Labels count from one: index 0 is read out
  // as "Project image 1".
  return (
    <View style={styles.chosen} testID="deal-pictures-applied">
      <Text style={styles.applied}>Your Project related Images has been applied</Text>
      <View style={styles.thumbnails}>
        {props.pictures.map((picture, index) => (
          <Image
            key={`${index}-${picture.uri}`}
            source={{ uri: picture.uri }}
            style={styles.thumbnail}
            accessibilityRole="image"
            accessibilityLabel={`Project image ${index + 1}`}
          />
        ))}
      </View>
      <Button mode="outlined" onPress={props.onChange} testID="deal-pictures-change">
        Change
      </Button>
    </View>
  );
}

/**
 * Shared by the visible label and the accessibility label, which keeps the two identical.
 */
const PICK_PICTURES = 'Tap to select intended project image(3 images))';

/** The text button that picks the pictures; its label wraps on a narrow phone, never cut off. */
function PickPicturesButton(props: { onPress: () => void }) {
  // While the button isn't pressed, the style list ends in false, which React Native ignores; the
  // background appears only during the press.
  return (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => [styles.pick, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={PICK_PICTURES}
      testID="deal-pictures-pick"
    >
      <MaterialIcons name="image-search" size={20} color={colors.navy} />
      <Text style={styles.pickLabel}>{PICK_PICTURES}</Text>
    </Pressable>
  );
}

/** The second page: what the creator brings, the partners wanted and the three pictures. */
export function ProjectOffersPage(props: {
  offers: readonly OfferCode[];
  /**
   * Gets the full new choice, not just the option that was added or removed, and may get an empty
   * list.
   */
  onOffers: (offers: OfferCode[]) => void;
  /**
   * An empty list shows the pick button; from one picture on, the thumbnails and Change take its
   * place.
   */
  pictures: readonly PickedPicture[];
  /**
   * Serves both the first pick and Change, so the parent decides what happens to pictures already
   * chosen.
   */
  onPickPictures: () => void;
  onContinue: () => void;
}) {
  // Kept apart from the field messages because it has two writers: each change of the choice, and
  // each press of Continue.
  const [offerError, setOfferError] = useState<string | undefined>();
  const [errors, setErrors] = useState<DealFieldErrors>({});

  const chooseOffers = (values: string[]) => {
    // The chooser hands back plain strings. The empty test below and the parent both work with
    // this converted OfferCode list, so they can't disagree about what was chosen.
    const offers = inOfferOrder(values);
    // The selector checks itself again whenever its choice changes.
    setOfferError(offers.length === 0 ? OFFER_REQUIRED : undefined);
    // Called even when nothing is left selected, so the chooser shows the empty choice together
    // with its message instead of springing back to the old one.
    props.onOffers(offers);
  };

  const next = () => {
    // Only the number of pictures is passed; the check never sees the pictures themselves.
    const found = checkProjectOffers({
      offers: props.offers,
      texts: readDealTexts(),
      pictureCount: props.pictures.length,
    });
    // Both kinds of message are stored before the notice is looked at, so a press that succeeds
    // also removes old messages.
    setOfferError(found.offerError);
    setErrors(found.fieldErrors);
    // The notice alone decides: null lets the creator go on, and the field messages are not tested
    // here. Whatever should hold the page back must therefore make checkProjectOffers return a
    // notice, not just a message.
    if (found.notice !== null) {
      showBottomNotice({ text: found.notice, color: bannerColors.failure, seconds: 2 });
      return;
    }
    props.onContinue();
  };

  // Of the typed fields, only the number of partners can show a message; the two long texts are
  // passed none and are limited to a maxLength of 500.
  return (
    <View style={styles.page}>
      <SectionHeading>JOINT VENTURE DEALS- Your Project Offers</SectionHeading>
      <SectionText>What are you bringing into this Deal?</SectionText>
      <MultiChoiceField
        title="What do you have to offer"
        selectedCaption="Selected Desired offers"
        searchPlaceholder="Search through the options..."
        maxCaption={`Maximum ${MAX_OFFERS} items`}
        options={OFFERS}
        value={props.offers}
        max={MAX_OFFERS}
        onChange={chooseOffers}
        error={offerError}
        testID="deal-offers"
      />
      <SectionText>What type of Partners are you looking for?</SectionText>
      <CountedField
        holder={controllerPartnersType}
        label="What type of Partner(s) are you looking for"
        placeholder="Not More than 500 words"
        multiline
        numberOfLines={5}
        maxLength={500}
        testID="deal-partners-type"
      />
      <SectionText>What must your partner(s) bring to the Deal?</SectionText>
      <CountedField
        holder={controllerPartnersOffers}
        label="What must your partner bring to the Deal?"
        placeholder="Not More than 500 words"
        multiline
        numberOfLines={5}
        maxLength={500}
        testID="deal-partners-offer"
      />
      <SectionText>Numbers of Partner(s) required for this Project</SectionText>
      <FormField
        holder={noOfPartners}
        label="Number of Partners*"
        placeholder="Number of Partners required for the deal"
        keyboardType="number-pad"
        error={errors.NumberOfInvestors}
        wrap
        testID="deal-number-of-partners"
      />
      {props.pictures.length === 0 ? (
        <PickPicturesButton onPress={props.onPickPictures} />
      ) : (
        <ChosenPictures pictures={props.pictures} onChange={props.onPickPictures} />
      )}
      <ContinueButton onPress={next} testID="deal-continue-offers" />
    </View>
  );
}

/**
 * pickLabel needs flexShrink: 1, since text in a React Native row doesn't shrink by default and a
 * long label would run past the edge instead of wrapping beside the icon.
 */
const styles = StyleSheet.create({
  page: { gap: space.md },
  chosen: { alignItems: 'center', gap: 10 },
  applied: {
    fontFamily: fonts.semiBold,
    fontSize: typeScale.bodySmall,
    color: colors.success,
    textAlign: 'center',
  },
  thumbnails: { flexDirection: 'row', gap: space.sm },
  thumbnail: { width: 84, height: 84, borderRadius: radii.md, backgroundColor: colors.paleGrey },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: space.sm,
    minHeight: 44,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: 20,
  },
  pressed: { backgroundColor: colors.pressedPick },
  pickLabel: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: typeScale.bodySmall,
    color: colors.navy,
  },
});
