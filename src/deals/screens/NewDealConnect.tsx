import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useAppServices } from '../../platform/AppServicesContext';
import { debugLog, failureText } from '../../platform/debugLog';
import type { PickedPicture } from '../../platform/images/ImageUploader';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { space } from '../../ui/theme';
import { TitleBar } from '../../ui/TitleBar';
import type { DealFieldErrors } from '../dealChecks';
import { type DealAnswers, NO_ANSWERS, type OfferCode } from '../../records/dealConnects';
import { DealSubmission } from '../DealSubmission';
import { readDealCreator } from '../dealStorage';
import { OfferDetailsPage } from '../OfferDetailsPage';
import { ProjectInformationPage } from '../ProjectInformationPage';
import { MAX_PICTURES, ProjectOffersPage } from '../ProjectOffersPage';
import { ifConnected, type PressEnd, usePressOnce } from '../../ui/actions';
import { useButtonState } from '../../ui/buttonState';

type Props = NativeStackScreenProps<RootStackParamList, 'NewDealConnect'>;

type Page = 'information' | 'offers' | 'details';

/**
 * The deal creation form: three pages that only move forward. The typed texts live in
 * module-level holders for the whole run; choices, offers and pictures start afresh each opening.
 */
export function NewDealConnect({ navigation }: Props) {
  const services = useAppServices();
  // The creator's name, picture and address, read once when the form opens; a submission waits
  // for the read.
  const [creator] = useState(() => readDealCreator(services));
  const [page, setPage] = useState<Page>('information');
  const [offers, setOffers] = useState<readonly OfferCode[]>([]);
  const [answers, setAnswers] = useState<DealAnswers>(NO_ANSWERS);
  const [encumbranceConfirmed, setEncumbranceConfirmed] = useState(false);
  const [pictures, setPictures] = useState<readonly PickedPicture[]>([]);
  const [buttonState, setButtonState] = useButtonState();
  const [sectionErrors, setSectionErrors] = useState<Partial<Record<OfferCode, DealFieldErrors>>>(
    {},
  );
  const scroll = useRef<ScrollViewInstance>(null);

  const submission = useMemo(
    () =>
      new DealSubmission(services, {
        setButtonState,
        showCheckResult: (result) =>
          setSectionErrors((now) => ({ ...now, ...result.sectionErrors })),
        openAfterDealScreen: () => navigation.push('AfterDealConnectScreen'),
      }),
    [services, navigation, setButtonState],
  );

  const open = (next: Page) => {
    setPage(next);
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  const onAnswer = (key: keyof DealAnswers, value: string) =>
    setAnswers((now) => ({ ...now, [key]: value }));

  const loadAssets = async () => {
    try {
      const chosen = await services.pictures.pickSeveral({ max: MAX_PICTURES, selected: pictures });
      if (chosen === null) throw new Error('No pictures were chosen');
      setPictures(chosen);
    } catch (error) {
      debugLog(failureText(error));
      setPictures([]);
    }
  };

  // A press while a submission runs, or after one stored its deal, is ignored: one deal per press.
  // Without a connection only the banner shows.
  const save = usePressOnce(async (): Promise<PressEnd> =>
    ifConnected(services.connectivity.isConnected(), async () => {
      const outcome = await submission.submit({
        offers,
        answers,
        encumbranceConfirmed,
        pictures,
        creator,
      });
      if (outcome === 'failed') setButtonState(0);
      return outcome === 'stored' ? 'finished' : undefined;
    }),
  );

  return (
    <ScreenFrame>
      <TitleBar title="Create New Deal" bold />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {page === 'information' && (
          <ProjectInformationPage
            answers={answers}
            onAnswer={onAnswer}
            onContinue={() => open('offers')}
          />
        )}
        {page === 'offers' && (
          <ProjectOffersPage
            offers={offers}
            onOffers={setOffers}
            pictures={pictures}
            onPickPictures={loadAssets}
            onContinue={() => open('details')}
          />
        )}
        {page === 'details' && (
          <OfferDetailsPage
            offers={offers}
            answers={answers}
            onAnswer={onAnswer}
            sectionErrors={sectionErrors}
            encumbranceConfirmed={encumbranceConfirmed}
            onEncumbrance={setEncumbranceConfirmed}
            buttonState={buttonState}
            onSave={save}
          />
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.xl, paddingBottom: 48 },
});
