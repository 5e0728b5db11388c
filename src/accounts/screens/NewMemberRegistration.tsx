/*
 * Leads a new member through the registration sections and submits everything at the end. Each
 * section reports back through `onContinue`, which opens the next one, while choices are passed up
 * to state held here. The last section calls `submit`, which checks the connection, the company
 * fields and the picture, in that order. It then gathers the state and the typed texts into one
 * `RegistrationData` and hands it to `HandleNewMemberRegistration`, together with a small `screen`
 * object for the way back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useAppServices } from '../../platform/AppServicesContext';
import type { PickedPicture } from '../../platform/images/ImageUploader';
import { showBottomNotice } from '../../ui/notices/bottomNotice';
import { bannerColors } from '../../ui/notices/topBanner';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { space, typeScale } from '../../ui/theme';
import { TitleBar } from '../../ui/TitleBar';
import {
  HandleNewMemberRegistration,
  type RegistrationData,
  type RegistrationScreen,
} from '../HandleNewMemberRegistration';
import { CategorySection, QuarterSection, TermsSection } from '../registration/ChoiceSections';
import { CompanySection } from '../registration/CompanySection';
import { PersonalSection } from '../registration/PersonalSection';
import { registrationInputs as inputs } from '../accountInputs';
import {
  AchievementHopeSection,
  IdentitySection,
  TurnoverSection,
} from '../registration/TextSections';
import { ifConnected, type PressEnd, usePressOnce } from '../../ui/actions';
import { useButtonState } from '../../ui/buttonState';

type Props = NativeStackScreenProps<RootStackParamList, 'NewMemberRegistration'>;

/** The eight sections, in order; only one shows at a time and they only move forward. */
type Section = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/**
 * The registration wizard. Choices (category, terms, picture, quarter, areas) start afresh at
 * each opening; the typed texts live in module-level holders for the whole run.
 */
export function NewMemberRegistration({ navigation }: Props) {
  const services = useAppServices();
  // The choices are held here because a section unmounts when the next one opens. A picture kept
  // inside section 4 would be gone by the time section 8 submits it.
  const [section, setSection] = useState<Section>(1);
  // `none` stands for no category chosen yet, as the empty string does for `quarter` below.
  const [category, setCategory] = useState('none');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [quarter, setQuarter] = useState('');
  const [marketAreas, setMarketAreas] = useState<readonly string[]>([]);
  const [practiceAreas, setPracticeAreas] = useState<readonly string[]>([]);
  // Separate from `buttonState`, which belongs to the running call: this flag is set before the
  // call and cleared only by `registrationFailed`, so it stays true after a success.
  const [submitted, setSubmitted] = useState(false);
  const [buttonState, , whileBusy] = useButtonState();
  const scroll = useRef<ScrollViewInstance>(null);

  // All sections share one scroll view, which would otherwise keep its position and could open the
  // next section part-way down. The jump is not animated, and the optional call covers a ref that
  // is not set.
  const open = (next: Section) => {
    setSection(next);
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  // Called at submission, so it reads the texts as they are then. Some holder names mislead:
  // `memberAchievement` supplies `achievement`, while `inputs.achievement` supplies
  // `achievementHope`, and `controllerSecretary` supplies `representativeName`. The picture is a
  // parameter because the state may be null, and the caller has to rule that out first.
  const registrationData = (chosen: PickedPicture): RegistrationData => ({
    email: inputs.controllerEmail.text,
    password: inputs.controllerPassword.text,
    memberCategory: category,
    yearlyWorth: inputs.yearlyTransactionWorth.text,
    lastProjectWorth: inputs.lastTransactionWorth.text,
    achievement: inputs.memberAchievement.text,
    firstName: inputs.controllerFirstName.text,
    lastName: inputs.controllerLastName.text,
    phoneNumber: inputs.controllerPhone.text,
    homeAddress: inputs.controllerHomeAddress.text,
    linkedInProfile: inputs.controllerLinkedIn.text,
    picture: chosen,
    quarterExpectation: quarter,
    achievementHope: inputs.achievement.text,
    companyName: inputs.controllerCompanyName.text,
    companyWebsite: inputs.controllerCompanyWebsite.text,
    marketAreas,
    practiceAreas,
    representativeName: inputs.controllerSecretary.text,
    corporateEmail: inputs.controllerCompanyEmail.text,
    nin: inputs.controllerNIN.text,
    positionHeld: inputs.controllerPositionHeld.text,
    driversLicense: inputs.controllerDriversLicense.text,
    votersCard: inputs.controllerVotersCard.text,
    cac: inputs.controllerCAC.text,
    tin: inputs.controllerTIN.text,
  });

  // The registration hands the button back when it stopped after creating the account: pressing
  // again completes that account.
  const screen: RegistrationScreen = {
    // The registration gets just these two operations and not the whole navigation object.
    push: (name) => navigation.push(name),
    registrationFailed: () => setSubmitted(false),
  };

  // Presses that arrive before the disabled button is drawn again are ignored; once submitted, the
  // button stays disabled unless the registration hands it back.
  const submit = usePressOnce(async (checkCompany: () => boolean): Promise<PressEnd> =>
    ifConnected(services.connectivity.isConnected(), async (): Promise<PressEnd> => {
      // `checkCompany` stands first so that the company fields are checked even when the picture
      // is missing. The picture test also narrows the type, which `registrationData(picture)`
      // below depends on.
      if (!checkCompany() || !picture) {
        showBottomNotice({
          text: 'All fields required',
          color: bannerColors.redAccent,
          seconds: 2,
        });
        // Leaves before `setSubmitted(true)`, so the button stays enabled and the member can
        // correct the fields and press again.
        return;
      }
      // Set before the call starts, so that the button is drawn disabled while the registration
      // runs.
      setSubmitted(true);
      await whileBusy(() =>
        new HandleNewMemberRegistration(services).signUpNewMembers(
          registrationData(picture),
          screen,
        ),
      );
    }),
  );

  // Only the section whose number matches is mounted; the other conditions give `false`, which
  // draws nothing. Opening the terms pushes a screen above the wizard, which stays mounted, so
  // going back returns to section 3 with its choices intact.
  return (
    <ScreenFrame>
      <TitleBar title="REGISTRATION" size={typeScale.bodySmall} bold />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {section === 1 && (
          <CategorySection category={category} onChange={setCategory} onContinue={() => open(2)} />
        )}
        {section === 2 && <TurnoverSection onContinue={() => open(3)} />}
        {section === 3 && (
          <TermsSection
            accepted={termsAccepted}
            onChange={setTermsAccepted}
            onOpenTerms={() => navigation.push('TermsAndCondition')}
            onContinue={() => open(4)}
          />
        )}
        {section === 4 && (
          <PersonalSection picture={picture} onPicture={setPicture} onContinue={() => open(5)} />
        )}
        {section === 5 && (
          <QuarterSection quarter={quarter} onChange={setQuarter} onContinue={() => open(6)} />
        )}
        {section === 6 && <AchievementHopeSection onContinue={() => open(7)} />}
        {section === 7 && <IdentitySection onContinue={() => open(8)} />}
        {section === 8 && (
          <CompanySection
            marketAreas={marketAreas}
            practiceAreas={practiceAreas}
            onMarketAreas={setMarketAreas}
            onPracticeAreas={setPracticeAreas}
            submitted={submitted}
            buttonState={buttonState}
            onSubmit={submit}
          />
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.xl, gap: space.lg },
});
