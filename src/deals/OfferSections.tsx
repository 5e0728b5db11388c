/*
 * Holds the four offer sections that the details page shows or leaves out one by one. Typed fields
 * write into the shared holders of dealInputs, drop-down answers go up through onAnswer, and the
 * encumbrance tick through its own callback. No section validates anything itself: messages come
 * in as props, keyed by the deal's field names.
 */
import { StyleSheet, View } from 'react-native';

import { ChoiceRow } from '../ui/ChoiceRow';
import { CountedField } from '../ui/CountedField';
import { SectionHeading, SectionText } from '../ui/FormSection';
import { FormField } from '../ui/FormField';
import { dealAmountKinds, type DealFieldErrors } from './dealChecks';
import {
  controllerFundingAmount,
  controllerInvestorROI,
  controllerInvestorSum,
  controllerLandLocation,
  controllerLandPrice,
  controllerLandSize,
  controllerLandTitle,
  controllerStructureType,
} from './dealInputs';
import { OFF_TAKERS, STRUCTURE_ON_LAND } from './dealOptions';
import { type AnswerProps, Question } from './ProjectInformationPage';
import { space } from '../ui/theme';

/**
 * A field without a message has no key here, so its FormField receives undefined as its error.
 */
type SectionProps = { errors: DealFieldErrors };

/**
 * Combines all three input routes: holders for the typed fields, onAnswer for the two questions
 * and onEncumbrance for the tick. The reclamation answer needs care: its key is
 * FreeFromReclamation, but the question asks whether the land is from reclamation, so "Yes" means
 * it is. The details pane repeats that question, and rewording one side alone would turn the
 * meaning of stored answers around.
 */
export function Land(
  props: AnswerProps &
    SectionProps & { encumbranceConfirmed: boolean; onEncumbrance: (checked: boolean) => void },
) {
  // Messages go by the stored field names, which differ from the holder names: controllerLandTitle
  // pairs with TitleOfDocument, and controllerStructureType with TypeOfStructurePlan.
  const { errors } = props;
  // Questions are handed the whole props object but use only the answers, the callback and their
  // own settings. The checkbox reports the opposite of what it shows: unticked (false) sends true,
  // and the tick appears once the parent passes that value back.
  return (
    <View style={styles.section} testID="deal-section-land">
      <SectionHeading>Land Offers</SectionHeading>
      <FormField
        holder={controllerLandSize}
        label="Your Land Size*"
        placeholder="e.g 648 sqm"
        error={errors.LandSize}
        testID="deal-land-size"
      />
      <FormField
        holder={controllerLandLocation}
        label="Your Land Location*"
        placeholder="e.g plot1234, saka tinubu, Victoria Island, Lagos"
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        error={errors.LandLocation}
        wrap
        testID="deal-land-location"
      />
      <FormField
        holder={controllerLandPrice}
        label="Your Land Price Worth in dollars*"
        placeholder="Price in Dollars"
        amount={dealAmountKinds.LandPriceWorth}
        error={errors.LandPriceWorth}
        testID="deal-land-price"
      />
      <FormField
        holder={controllerLandTitle}
        label="Title of Document*"
        placeholder="e.g Deed of Assignment"
        error={errors.TitleOfDocument}
        testID="deal-land-title"
      />
      <Question
        {...props}
        question="StructureOnLand"
        label="Any Structure on Land?"
        options={STRUCTURE_ON_LAND}
        testID="deal-structure-on-land"
      />
      <Question
        {...props}
        question="FreeFromReclamation"
        label="Is this Land from Reclamation?"
        testID="deal-reclamation"
      />
      <FormField
        holder={controllerStructureType}
        label="Type of Structure you plan building on the land*"
        placeholder="e.g Three stories building...Put None if you have no plans yet!"
        error={errors.TypeOfStructurePlan}
        wrap
        testID="deal-structure-type"
      />
      <ChoiceRow
        kind="checkbox"
        label="Check to confirm if the land is free from encumbrance"
        checked={props.encumbranceConfirmed}
        onPress={() => props.onEncumbrance(!props.encumbranceConfirmed)}
        testID="deal-encumbrance"
      />
    </View>
  );
}

/**
 * Needs no answer props, as its single input is typed text kept in a holder.
 */
export function Funding(props: SectionProps) {
  // The amount kind and the message are both looked up under AmountOfInvestment; keep the two keys
  // the same, or the field would show another field's message.
  return (
    <View style={styles.section} testID="deal-section-funding">
      <SectionHeading>Funding Offers</SectionHeading>
      <SectionText>Amount you are investing</SectionText>
      <FormField
        holder={controllerFundingAmount}
        label="Amount of Investment in dollars*"
        placeholder="Amount in Dollars"
        amount={dealAmountKinds.AmountOfInvestment}
        error={props.errors.AmountOfInvestment}
        testID="deal-funding-amount"
      />
    </View>
  );
}

/**
 * Its amount has a key of its own, AmountOfInvestmentByInvestor, so when Funding is on the page
 * too, the two amounts keep separate messages.
 */
export function Investors(props: SectionProps) {
  // Only the sum can show a message. The expected return is passed no error, just a maxLength of
  // 500.
  return (
    <View style={styles.section} testID="deal-section-investors">
      <SectionHeading>Investors Offers</SectionHeading>
      <SectionText>Amount Investor is willing to Invest</SectionText>
      <FormField
        holder={controllerInvestorSum}
        label="Amount of Investment by Investor in dollars*"
        placeholder="Amount in Dollars"
        amount={dealAmountKinds.AmountOfInvestmentByInvestor}
        error={props.errors.AmountOfInvestmentByInvestor}
        testID="deal-investor-amount"
      />
      <CountedField
        holder={controllerInvestorROI}
        label="Expected Return on Investment"
        placeholder="What is your investor expecting as a Return on Investment, Not more than 500 words"
        multiline
        numberOfLines={5}
        maxLength={500}
        testID="deal-investor-roi"
      />
    </View>
  );
}

/**
 * Takes no messages, since its one input is a choice from a list. It passes OFF_TAKERS to replace
 * the yes/no options that Question would otherwise use.
 */
export function OffTakers(props: AnswerProps) {
  return (
    <View style={styles.section} testID="deal-section-off-takers">
      <SectionHeading>Off-Takers Offers</SectionHeading>
      <SectionText>Are your off-Takers Guranteed?</SectionText>
      <Question
        {...props}
        question="GuaranteedOffTakers"
        label="Are your off-takers guranteed?"
        options={OFF_TAKERS}
        testID="deal-off-takers"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.md },
});
