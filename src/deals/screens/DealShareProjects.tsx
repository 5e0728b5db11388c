/*
 * Shows one project taken from the route parameters and leads the member from its details to a
 * submitted application. The parameter is read into a view once, and the places, the payment
 * checks and the query dialog all work from that view. Local state decides what is on screen:
 * details first, then the payment choice, then the transfer or pay-later pane after "Proceed". The
 * checks and writes of joining and saving are left to DealParticipation, and sending a query to
 * ValidateDashboard. The typed amount and query live in holders that are shared with the panes and
 * read at the moment of the press.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { OneFieldDialog } from '../../ui/OneFieldDialog';
import { ValidateDashboard } from '../../memberServices/ValidateDashboard';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useAppServices } from '../../platform/AppServicesContext';
import { snapshotOf } from '../../platform/backend/documentCopy';
import { debugLog, failureText } from '../../platform/debugLog';
import { DEAL_SHARES, readDealShareView } from '../../records/dealShares';
import { usePressOnce } from '../../ui/actions';
import { useButtonState } from '../../ui/buttonState';
import { InputHolder } from '../../ui/InputHolder';
import { showBottomNotice } from '../../ui/notices/bottomNotice';
import { bannerColors, showTopBanner } from '../../ui/notices/topBanner';
import { TitleBar } from '../../ui/TitleBar';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { DealParticipation } from '../DealParticipation';
import {
  type PaymentOption,
  PaymentOptionPane,
  PayLaterPane,
  TransferPane,
} from '../projects/PaymentPanes';
import { ProjectDetailsPane } from '../projects/ProjectDetailsPane';
import { ProjectQueriesPane } from '../projects/ProjectQueriesPane';
import { calculatePercentage } from '../projects/projectPlaces';

type Props = NativeStackScreenProps<RootStackParamList, 'DealShareProjects'>;

/** After "Proceed": which of the two join panes shows under the payment choice. */
type JoinPane = 'none' | 'transfer' | 'payLater';

/**
 * Serves both ways in which opening a proposal can fail, so the member sees the same banner
 * whether the launcher declined or threw.
 */
function showProposalFailed(): void {
  showTopBanner({
    text: 'An error occured while carrying out your Application',
    color: bannerColors.standard,
    icon: 'error',
  });
}

/**
 * One Zozu Daror project as it was when opened: its details, then, once the member joins, the
 * choice of paying now or later with the amount, and the pane that applies with it. Under the
 * details, the member's own queries on the project and their answers, live.
 */
export function DealShareProjects({ route, navigation }: Props) {
  const services = useAppServices();
  // Turns the plain route data into a snapshot, so it can go through the same reader as a stored
  // document. The memo keeps the view's identity stable, which in turn keeps places from being
  // worked out on every render.
  const project = useMemo(
    () => readDealShareView(snapshotOf(DEAL_SHARES, route.params.project)),
    [route.params.project],
  );
  const places = useMemo(() => calculatePercentage(project), [project]);
  // Kept across renders and built anew only if the services or the navigation change.
  const participation = useMemo(
    () => new DealParticipation(services, 'zozuDarorProject', navigation),
    [services, navigation],
  );
  // The initializer function makes one holder for the life of the screen. Both join panes submit
  // this same holder, so changing from paying now to paying later keeps the typed amount.
  const [controllerAmount] = useState(() => new InputHolder());
  const [controllerQuery] = useState(() => new InputHolder());
  const [detailsShown, setDetailsShown] = useState(true);
  // The empty string means that nothing has been chosen yet, and "Proceed" then does nothing.
  const [option, setOption] = useState<PaymentOption>('');
  const [joinPane, setJoinPane] = useState<JoinPane>('none');
  const [queryOpen, setQueryOpen] = useState(false);
  // The middle element is not needed: whileJoining moves the button's state, and joinState carries
  // it to whichever join pane is showing.
  const [joinState, , whileJoining] = useButtonState();

  // Returns early only after the address was opened. A refusal from canOpen and an error from
  // either call both end at the banner, and an error is logged as well.
  const viewProposal = usePressOnce(async () => {
    const address = project.ProposalUrl;
    try {
      if (await services.links.canOpen(address)) {
        await services.links.open(address);
        return;
      }
    } catch (error) {
      debugLog(failureText(error));
    }
    showProposalFailed();
  });

  // mayOpenOffer decides from the project whether there is still a place. If it says no, the
  // details stay as they are; if yes, the payment choice opens with neither join pane under it.
  const openPayment = usePressOnce(async () => {
    if (await participation.mayOpenOffer(project)) {
      setDetailsShown(false);
      setJoinPane('none');
    }
  });

  // Choosing an option does not switch panes; this does. After "Proceed" with 'Payment Now',
  // picking 'Payment Later' leaves the transfer pane up until "Proceed" is pressed again.
  const proceed = () => {
    if (option === 'Payment Later') setJoinPane('payLater');
    else if (option === 'Payment Now') setJoinPane('transfer');
  };

  // An empty amount is refused at once, without the spinner.
  const join = usePressOnce(async () => {
    // The second argument controls just the spinner; the notice about the empty amount comes from
    // apply. The project's minimum goes along so that apply can refuse a lower amount.
    await whileJoining(
      () => participation.apply(project.id, controllerAmount, project.MinimumAmount),
      controllerAmount.text !== '',
    );
  });

  const save = usePressOnce(() => participation.saveProject(project.id));

  // Returning 'keepOpen' tells the dialog to stay, so an empty query can be corrected. Any other
  // outcome lets it close at once, without waiting for the submission to finish.
  const sendQuery = () => {
    if (controllerQuery.text === '') {
      showBottomNotice({ text: 'All fields required', color: bannerColors.failure, seconds: 2 });
      return 'keepOpen' as const;
    }
    new ValidateDashboard(services).doQuerySubmission(controllerQuery, project.id);
  };

  // The queries pane is mounted with the details, so it goes away when the payment choice opens.
  // The dialog sits outside both branches and the scroll view, and its visibility depends on
  // queryOpen alone.
  return (
    <ScreenFrame>
      <TitleBar title="Zozu Daror-Projects" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} testID="project-screen">
        {detailsShown ? (
          <>
            <ProjectDetailsPane
              project={project}
              places={places}
              onViewProposal={viewProposal}
              onQuery={() => setQueryOpen(true)}
              onJoin={openPayment}
              onSave={save}
            />
            <ProjectQueriesPane projectId={project.id} />
          </>
        ) : (
          <>
            <PaymentOptionPane
              option={option}
              onOption={setOption}
              amount={controllerAmount}
              onProceed={proceed}
            />
            {joinPane === 'transfer' && (
              <TransferPane
                account={services.config.receivingAccount}
                joinState={joinState}
                onJoin={join}
              />
            )}
            {joinPane === 'payLater' && <PayLaterPane joinState={joinState} onJoin={join} />}
          </>
        )}
      </ScrollView>
      <OneFieldDialog
        visible={queryOpen}
        onClose={() => setQueryOpen(false)}
        title="Your Feedback/Query"
        label="Feedbacks and Query"
        hint="Your Feedback & Query"
        holder={controllerQuery}
        counter
        onSend={sendQuery}
        testID="project-query-dialog"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
});
