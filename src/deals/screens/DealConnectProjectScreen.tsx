/*
 * Shows one deal, passed as a document copy in the route parameters, in three panes held by one
 * scroll view. The local pane state chooses between them: the details lead to the creator's
 * profile and back, or to the offer once DealParticipation allows it. The typed offer lives in one
 * holder that the offer pane and the join handler share. Nothing here reads the deal again, so its
 * status and texts stay as they were in the copy.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useAppServices } from '../../platform/AppServicesContext';
import { snapshotOf } from '../../platform/backend/documentCopy';
import { MemberProfileCard } from '../../ui/MemberProfileCard';
import { MEMBERS_COMPANY_DETAILS, readCompanyPublicProfile } from '../../records/company';
import { DEAL_CONNECTS, readDealConnectView } from '../../records/dealConnects';
import { MEMBERS, readMemberPublicProfile } from '../../records/members';
import { MEMBERSHIP_DETAILS, readMembershipSummary } from '../../records/membership';
import { useRecord } from '../../records/useRecord';
import { usePressOnce } from '../../ui/actions';
import { useButtonState } from '../../ui/buttonState';
import { InputHolder } from '../../ui/InputHolder';
import { ROOM_FOR_SCROLL_TO_TOP, ScrollToTopButton } from '../../ui/ScrollToTopButton';
import { TitleBar } from '../../ui/TitleBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors, space } from '../../ui/theme';
import { DealDetailsPane } from '../browser/DealDetailsPane';
import { DealOfferPane } from '../browser/DealOfferPane';
import { DealParticipation } from '../DealParticipation';
import { isOwnDeal } from '../participation';

type Props = NativeStackScreenProps<RootStackParamList, 'DealConnectProjectScreen'>;

/**
 * Panes are not routes: changing one adds nothing to the navigation stack, so the title bar's back
 * arrow leaves the screen from whichever is showing.
 */
type Pane = 'details' | 'creator' | 'offer';

/**
 * One Vuvi Ravazad deal as it was when opened: its details, its creator's profile and the offer
 * with which a member applies; exactly one of the three panes shows at a time.
 */
export function DealConnectProjectScreen({ route, navigation }: Props) {
  const services = useAppServices();
  // Memoised on the route parameter, so redraws, such as a change of pane, reuse the same view
  // instead of reading the copy again.
  const deal = useMemo(
    () => readDealConnectView(snapshotOf(DEAL_CONNECTS, route.params.deal)),
    [route.params.deal],
  );
  const [pane, setPane] = useState<Pane>('details');
  const [joinState, , whileJoining] = useButtonState();
  // Created once by the state initialiser and never replaced, so the pane that fills it and the
  // handler that reads it on a press work on the same object.
  const [offer] = useState(() => new InputHolder());
  const scroll = useRef<ScrollViewInstance>(null);
  const participation = useMemo(
    () => new DealParticipation(services, 'vuviRavazadBrowser', navigation),
    [services, navigation],
  );
  // The creator's three records, read together once per opening; each fills its rows on arrival.
  const creator = deal.DealCreatedBy;
  // These reads belong to the screen and not to the creator pane, which is unmounted by "Go back".
  // Moving them into the pane would read the records again on each visit.
  const member = useRecord({ path: MEMBERS, id: creator }, readMemberPublicProfile);
  const company = useRecord(
    { path: MEMBERS_COMPANY_DETAILS, id: creator },
    readCompanyPublicProfile,
  );
  const membership = useRecord({ path: MEMBERSHIP_DETAILS, id: creator }, readMembershipSummary);

  // The pane changes only on a true answer. A member who has applied already, for example, gets a
  // banner and stays on the details.
  const showInterest = usePressOnce(async () => {
    if (await participation.mayOpenOffer({ id: deal.id, DealStatus: deal.DealStatus })) {
      setPane('offer');
    }
  });

  // An empty offer is refused at once, without the spinner.
  const join = usePressOnce(async () => {
    // The second argument decides whether the busy state is shown; apply runs either way and gives
    // the refusal itself. The comparison is with the exact empty string, so a single space counts
    // as text here.
    await whileJoining(() => participation.apply(deal.id, offer), offer.text !== '');
  });

  // The title bar and the scroll button sit outside the scroll view, so they stay in place while a
  // pane scrolls.
  return (
    <ScreenFrame>
      <TitleBar title="Joint Ventures Projects" onBack={() => navigation.goBack()} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="deal-screen">
        {pane === 'details' && (
          <DealDetailsPane
            deal={deal}
            ownDeal={isOwnDeal(services, deal)}
            onCreator={() => setPane('creator')}
            onInterested={showInterest}
          />
        )}
        {pane === 'creator' && (
          <View style={styles.creator} testID="deal-creator-pane">
            <Button
              icon="arrow-left"
              onPress={() => setPane('details')}
              textColor={colors.navy}
              style={styles.back}
            >
              Go back
            </Button>
            <MemberProfileCard
              picture={deal.DealCreatorPics}
              member={member}
              company={company}
              membership={membership}
            />
          </View>
        )}
        {pane === 'offer' && <DealOfferPane offer={offer} joinState={joinState} onJoin={join} />}
      </ScrollView>
      <ScrollToTopButton
        onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
        testID="deal-scroll-top"
      />
    </ScreenFrame>
  );
}

/**
 * The bottom padding leaves room for the floating scroll button, which would otherwise cover the
 * end of a pane.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: ROOM_FOR_SCROLL_TO_TOP },
  creator: { gap: space.md, padding: space.lg },
  back: { alignSelf: 'flex-start' },
});
