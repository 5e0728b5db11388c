/*
 * Lists the signed-in member's saved deals live and lets the member apply to one without leaving
 * the screen. A row hands its deal to `opened`, and that one value fills the details dialog, picks
 * the participation object and decides which input dialog may appear. Applying takes two presses:
 * `apply` asks `mayOpenOffer` and raises `inputOpen`, then `submit` passes on the input holder
 * that matches the deal's kind. Closing an input dialog leaves the details open, while closing the
 * details closes both.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, Portal } from 'react-native-paper';

import { useSignedInUser } from '../../session/useSignedInUser';
import { LiveList, type ListTexts } from '../../ui/lists/LiveList';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useAppServices } from '../../platform/AppServicesContext';
import { readSavedDeal, savedDealsOf } from '../../records/savedDeals';
import { useLiveList } from '../../records/useLiveList';
import { usePressOnce } from '../../ui/actions';
import { useButtonState } from '../../ui/buttonState';
import { DialogStack } from '../../ui/DialogStack';
import { InputHolder } from '../../ui/InputHolder';
import { TitleBar } from '../../ui/TitleBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, fonts, space, typeScale, weights } from '../../ui/theme';
import { DealParticipation } from '../DealParticipation';
import { SavedAmountDialog, SavedDetailsDialog, SavedOfferDialog } from '../saved/SavedDealDialogs';
import { NO_SAVED_DEALS, type OpenedDeal, SavedDealRow } from '../saved/SavedDealRow';

type Props = NativeStackScreenProps<RootStackParamList, 'SaveDealsScreen'>;

export const savedDealsTexts: ListTexts = {
  loading: 'Looking up your saved deals...',
  empty: NO_SAVED_DEALS,
  failure: 'Saved Deals cannot be loaded at the moment',
  broken: 'An error occured...Check your internet connection',
};

/** The deals the member saved, live, each with its details and an application from there. */
function SavedDealsPage({ navigation }: Props) {
  const services = useAppServices();
  const user = useSignedInUser();
  // Without a signed-in user the query is null instead of a path, so no uid is read from a missing
  // user.
  const saved = useLiveList(user ? savedDealsOf(user.uid) : null, readSavedDeal, { paged: true });
  // Both writers share the screen; each row takes the one of its kind.
  const participation = useMemo(
    () => ({
      'Vuvi Ravazad': new DealParticipation(services, 'vuviRavazadSaved', navigation),
      'Zozu Daror': new DealParticipation(services, 'zozuDarorSaved', navigation),
    }),
    [services, navigation],
  );
  // The deal whose details are open, and whether its offer or amount dialog is open over them.
  const [opened, setOpened] = useState<OpenedDeal | null>(null);
  // Kept apart from `opened` so that an input dialog can close while the details below it stay
  // open.
  const [inputOpen, setInputOpen] = useState(false);
  // The lazy initialiser creates each holder once per mounted page, so typed text lives through
  // re-renders. Offer and amount have separate holders, and text typed for one kind of deal does
  // not turn up in the dialog of the other.
  const [controllerOffer] = useState(() => new InputHolder());
  const [controllerAmount] = useState(() => new InputHolder());
  const [buttonState, , whileBusy] = useButtonState();

  // When `mayOpenOffer` resolves to false, nothing changes here: the details stay open and no
  // input dialog appears.
  const apply = usePressOnce(async (deal: OpenedDeal) => {
    const { dealId: id, DealStatus, figures } = deal;
    if (await participation[deal.kind].mayOpenOffer({ id, DealStatus, ...figures })) {
      setInputOpen(true);
    }
  });
  // The deal comes in as an argument, so the holder, the participation object and `minimumAmount`
  // all belong to the deal that was pressed, even if `opened` changes during the wait. The choice
  // of holder must match the one given to each dialog below.
  const submit = usePressOnce(async (deal: OpenedDeal) => {
    const input = deal.kind === 'Vuvi Ravazad' ? controllerOffer : controllerAmount;
    // An empty input is refused at once, without the spinner.
    await whileBusy(
      () => participation[deal.kind].apply(deal.dealId, input, deal.minimumAmount),
      input.text !== '',
    );
  });
  // Both states are reset together. If `inputOpen` stayed true, the next deal opened would show
  // its input dialog at once, without passing through `apply` and its `mayOpenOffer` check.
  const closeDetails = () => {
    setInputOpen(false);
    setOpened(null);
  };

  // Dialog visibility is derived, not stored: with a 'Zozu Daror' deal opened and `inputOpen`
  // true, the details and the amount dialog show and the offer dialog stays hidden, so the two
  // input dialogs never show together. A deal without `mayApply` gives the details dialog no
  // `onApply`.
  return (
    <ScreenFrame>
      <TitleBar title="Saved Deals" onBack={() => navigation.goBack()} />
      <LiveList
        query={saved}
        texts={savedDealsTexts}
        noticeIconSize={45}
        header={
          <View style={styles.header}>
            <Text style={styles.heading} accessibilityRole="header">
              Saved Deals
            </Text>
            <Divider />
          </View>
        }
        renderRow={(record, _item, index) => (
          <SavedDealRow saved={record} position={index + 1} onDetails={setOpened} />
        )}
        testID="saved-deals"
      />
      {/* The input dialogs over the details. */}
      <DialogStack>
        <SavedDetailsDialog
          visible={opened !== null}
          title={opened?.title ?? ''}
          rows={opened?.rows ?? []}
          note={opened?.note}
          onClose={closeDetails}
          onApply={opened?.mayApply ? () => void apply(opened) : undefined}
          testID={opened?.kind === 'Zozu Daror' ? 'saved-project-dialog' : 'saved-deal-dialog'}
        />
        <SavedOfferDialog
          visible={inputOpen && opened?.kind === 'Vuvi Ravazad'}
          offer={controllerOffer}
          onClose={() => setInputOpen(false)}
          onSubmit={() => opened && void submit(opened)}
          buttonState={buttonState}
        />
        <SavedAmountDialog
          visible={inputOpen && opened?.kind === 'Zozu Daror'}
          amount={controllerAmount}
          account={services.config.dollarAccount}
          onClose={() => setInputOpen(false)}
          onSubmit={() => opened && void submit(opened)}
          buttonState={buttonState}
        />
      </DialogStack>
    </ScreenFrame>
  );
}

/**
 * The saved deals on a portal host of their own: their dialogs belong to the screen, so a screen
 * opened on top covers them, and the app's notices and dialogs still show above them.
 */
export function SaveDealsScreen(props: Props) {
  return (
    <Portal.Host>
      <SavedDealsPage {...props} />
    </Portal.Host>
  );
}

const styles = StyleSheet.create({
  header: { gap: space.sm, paddingTop: space.lg },
  heading: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.title,
    color: colors.text,
  },
});
