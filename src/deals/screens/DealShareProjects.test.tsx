/*
 * Drives the project screen through the rendered app, starting from the dashboard, with test
 * services in place of a real backend, mailer and link launcher. openProject seeds the account,
 * the project and whatever the test arranges before the first render, then walks to the details
 * pane. From there each test presses what a member would press and checks the panes, notices and
 * dialogs, and, where something is written, the stored documents too. Backend faults can be held
 * or injected, which lets a test look at the busy state or at a failed load. The second group
 * covers the member's own queries and their answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DocumentFields } from '../../platform/backend/types';
import { queryAnswerWrite } from '../../records/administratorWrites';
import {
  type DealQueryRecord,
  type DealShareRecord,
  dealQueriesPath,
} from '../../records/dealShares';
import { commitOperations } from '../../records/recordWriter';
import { seedAccount } from '../../testing/accounts';
import { createTestServices, type TestServices } from '../../testing/createTestServices';
import { makeDealQuery, makeDealShare } from '../../testing/dealFixtures';
import { exactly } from '../../testing/exactText';
import {
  INTEREST_ALREADY_RECEIVED,
  makeZozuDarorApplication,
} from '../../testing/participationFixtures';
import {
  advance,
  press,
  renderApp,
  shownBanners,
  shownBottomNotice,
} from '../../testing/renderApp';
import { alertDialogs } from '../../ui/notices/alertDialog';
import { bannerColors, topBanners } from '../../ui/notices/topBanner';

// Replaces console output for the whole suite, so expected failures logged by the screen do not
// clutter the test report.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
// Some tests switch to fake timers. Restoring real ones here, and not at the end of those tests,
// keeps the fake clock from leaking into the next test even when an assertion fails halfway.
afterEach(() => jest.useRealTimers());

/** A member opens a project from the dashboard's Zozu Daror tab. */
async function openProject(
  project: DocumentFields = makeDealShare(),
  arrange: (services: TestServices, uid: string) => Promise<void> = async () => {},
) {
  // Order matters here: the account comes first because arrange needs the uid to key the member's
  // documents, and all seeding ends before renderApp, so the screen's first reads already find the
  // data or the injected fault.
  const services = createTestServices();
  const { uid } = await seedAccount(services.backend, { signedIn: true });
  await services.backend.store.setDocument('DealShares', 'project-1', project);
  await arrange(services, uid);
  const app = await renderApp({ services, initialRouteName: 'MemberDashBoard' });
  await press(await screen.findByTestId('tab-Zozu Daror'));
  await press(await screen.findByText('Accra Solar Farm'));
  // Waiting for the details pane lets the tests use the synchronous getBy queries straight after
  // this helper returns.
  await screen.findByTestId('project-details-pane');
  return { ...app, uid };
}

/**
 * Reads the raw children of the value cell, so toBe compares the whole string, including a "$" or
 * "%" sign.
 */
const cell = (label: string) => screen.getByTestId(`project-interest-${label}`).props.children;
/**
 * Reads what a screen reader is told about the bar, so min, max, now and text can be checked
 * without looking at its drawn width.
 */
const progress = () => screen.getByLabelText('Application Progress').props.accessibilityValue;
/**
 * A collection in which nothing is stored has no entry in the dump. The fallback turns that into
 * an empty object, so a test gets a plain mismatch and not a crash.
 */
const documents = (s: TestServices, path: string) => s.backend.dump()[path] ?? {};

/**
 * The panes that shownPanes can report. Details excludes the other three, while payment stays
 * visible above transfer or payLater.
 */
type Pane = 'details' | 'payment' | 'transfer' | 'payLater';
const PANES: Record<Pane, string> = {
  details: 'project-details-pane',
  payment: 'project-payment-pane',
  transfer: 'project-transfer-pane',
  payLater: 'project-pay-later-pane',
};
/**
 * The result follows the key order of PANES and not the position on screen, so expected lists must
 * be written as details, payment, transfer, payLater.
 */
const shownPanes = () =>
  (Object.keys(PANES) as Pane[]).filter((pane) => screen.queryByTestId(PANES[pane]) !== null);

/**
 * Opens the select by its label and picks an entry. This alone changes no pane: the caller still
 * has to press "Proceed".
 */
async function choose(option: 'Make Payment Later' | 'Make Payment Now') {
  await press(screen.getByLabelText('Select Payment Option?'));
  await press(screen.getByText(option));
}

describe('DealShareProjects', () => {
  it('shows the project, its progress and its six interest rows', async () => {
    // The counts are passed as strings and the minimum as a number, and both must come out as
    // plain figures: '3' and '10' as "3 out of 10", 2500 as "$2500".
    await openProject(
      makeDealShare({ NumberOfApplication: '3', NumberOfInvestors: '10', MinimumAmount: 2500 }),
    );
    expect(screen.getByText('Zozu Daror-Projects')).toBeOnTheScreen();
    expect(screen.getByText('A solar farm of 40 megawatts near Accra')).toBeOnTheScreen();
    expect(screen.getByText('Accra Solar Farm Interest Information')).toBeOnTheScreen();
    // The string counts have to be turned into numbers for the bar, since toEqual would not accept
    // '3' for 3.
    expect(progress()).toEqual({ min: 0, max: 10, now: 3, text: '3 out of 10' });
    expect(screen.getByText('3 out of 10')).toBeOnTheScreen();
    expect(cell('Project Amount to be Raised')).toBe('$500000');
    expect(cell('ROI Cycle')).toBe('12 months');
    expect(cell('Interest Rate Distribution')).toBe('Quarterly');
    expect(cell('Minimum Amount of Investment Required')).toBe('$2500');
    expect(cell('Total Profit Share (TPS)')).toBe('20%');
    expect(cell('Project Completion Timeline')).toBe('18 months');
    expect(screen.getByText('Join Deal and Make Payment')).toBeOnTheScreen();
  });

  // Each row gives project figures that leave no place to join, or from which the number of places
  // cannot be told. A figure that is not a whole number shows as "?": 'three' of 10 gives "? out
  // of 10", and 7.5 places with 2 applications gives "2 out of ?". Such a project is refused just
  // like a full one, so a broken figure cannot open the payment choice.
  it.each<[string, DocumentFields, string]>([
    [
      'a full project',
      makeDealShare({ NumberOfApplication: '10', NumberOfInvestors: '10' }),
      '10 out of 10',
    ],
    [
      'more applications than places',
      makeDealShare({ NumberOfApplication: '12', NumberOfInvestors: '10' }),
      '12 out of 10',
    ],
    [
      'no places at all',
      makeDealShare({ NumberOfApplication: '0', NumberOfInvestors: '0' }),
      '0 out of 0',
    ],
    [
      'a count that is not a number',
      makeDealShare({ NumberOfApplication: 'three' }),
      '? out of 10',
    ],
    ['a missing count', { ...makeDealShare(), NumberOfApplication: null }, '? out of 10'],
    ['a fractional maximum', makeDealShare({ NumberOfInvestors: '7.5' }), '2 out of ?'],
  ])('%s: the bar stays in range and the join is refused', async (_name, figures, label) => {
    const { services } = await openProject(figures);
    expect(progress().text).toBe(label);
    // A figure that fails to parse must reach the member as "?", so no text on the whole screen
    // may contain NaN.
    expect(screen.queryByText(/NaN/)).toBeNull();
    await press(screen.getByText('Join Deal and Make Payment'));
    expect(shownBanners()).toEqual(['Maximum Number of Application has been reached']);
    expect(shownPanes()).toEqual(['details']);
    // The refusal has to come from the project's own figures, before the member's application is
    // looked up. A read of the Applications collection here would mean the order of the checks had
    // changed.
    expect(services.backend.calls.list('readDocument')).not.toContainEqual(
      expect.objectContaining({ path: 'DealShares/project-1/Applications' }),
    );
  });

  // Each row lists the steps taken after the payment choice opens, then the panes expected at the
  // end. The word 'proceed' stands for pressing the button, and a function is run as it is. The
  // fifth row shows that a second "Proceed" replaces the transfer pane with the pay-later one, and
  // the last that a choice by itself opens neither.
  it.each<[string, ((() => Promise<void>) | 'proceed')[], Pane[]]>([
    ['opening the payment choice', [], ['payment']],
    ['"Proceed" with no choice', ['proceed'], ['payment']],
    ['paying later', [() => choose('Make Payment Later'), 'proceed'], ['payment', 'payLater']],
    ['paying now', [() => choose('Make Payment Now'), 'proceed'], ['payment', 'transfer']],
    [
      'paying now, then later',
      [() => choose('Make Payment Now'), 'proceed', () => choose('Make Payment Later'), 'proceed'],
      ['payment', 'payLater'],
    ],
    ['a choice without "Proceed"', [() => choose('Make Payment Now')], ['payment']],
  ])('panes after %s', async (_name, steps, panes) => {
    await openProject();
    await press(screen.getByText('Join Deal and Make Payment'));
    // The steps run one after the other because each works on what the previous one rendered; the
    // select must hold its new value before "Proceed" is pressed.
    for (const step of steps) {
      if (step === 'proceed') await press(screen.getByTestId('project-payment-proceed'));
      else await step();
    }
    expect(shownPanes()).toEqual(panes);
  });

  it("shows the member's own application under the progress, following its status", async () => {
    // The application is stored under the member's uid, which is the key the screen looks it up
    // by.
    const { services, uid } = await openProject(makeDealShare(), async (s, member) => {
      await s.backend.store.setDocument(
        'DealShares/project-1/Applications',
        member,
        makeZozuDarorApplication({ ApplicatorID: member }),
      );
    });
    const application = await screen.findByTestId('project-application');
    expect(within(application).getByText('Application Status: Pending')).toBeOnTheScreen();
    expect(within(application).getByText(/^Applied On: \d{4}-\d\d-\d\d /)).toBeOnTheScreen();
    // The status is changed directly in the store with no press or navigation afterwards, so the
    // new text can appear only if the screen is watching the application.
    await act(() =>
      services.backend.store.updateDocument('DealShares/project-1/Applications', uid, {
        ApplicationStatus: 'Approved',
      }),
    );
    expect(await screen.findByText('Application Status: Approved')).toBeOnTheScreen();
    // Having an application does not take the join button away. A second attempt is turned down
    // later, when the member submits an amount.
    expect(screen.getByText('Join Deal and Make Payment')).toBeOnTheScreen();
  });

  it('shows the receiving account and joins paying now', async () => {
    const { services, uid } = await openProject();
    await press(screen.getByText('Join Deal and Make Payment'));
    await choose('Make Payment Now');
    await press(screen.getByTestId('project-payment-proceed'));
    const transfer = within(screen.getByTestId('project-transfer-pane'));
    // Two blanks before "Account".
    expect(transfer.getByText('Ordovan  Account details', exactly)).toBeOnTheScreen();
    // The expected account is taken from the configuration the app was given, so the test holds
    // whatever account the test services are set up with.
    const { receivingAccount } = services.config;
    expect(transfer.getByTestId('project-transfer-Account Number').props.children).toBe(
      receivingAccount.number,
    );
    expect(transfer.getByText(receivingAccount.name)).toBeOnTheScreen();
    expect(transfer.getByText(receivingAccount.bank)).toBeOnTheScreen();

    // The amount field belongs to the payment choice, not to the transfer pane, which is why it is
    // looked up on the whole screen and not within the transfer pane.
    fireEvent.changeText(screen.getByTestId('project-amount'), '7500');
    // Holding the commit freezes the join halfway. Without it the write could finish before the
    // next assertion, and the disabled "Processing application..." button would never be seen.
    const release = services.backend.faults.hold('commit');
    await press(screen.getByTestId('project-transfer-proceed'));
    expect(screen.getByRole('button', { name: 'Processing application...' })).toBeDisabled();
    // Letting the commit go inside act makes React apply the state changes that follow before the
    // test goes on.
    await act(async () => release());
    await waitFor(() => expect(alertDialogs.current?.title).toBe('Application Submitted'));
    expect(screen.getByTestId('project-transfer-proceed')).toHaveAccessibleName('Proceed');
    // toEqual on the whole collection proves there is exactly one application and that its key is
    // the uid; a second document under another key would fail here.
    expect(documents(services, 'DealShares/project-1/Applications')).toEqual({
      [uid]: expect.objectContaining({ ProjectOfferAmount: '7500', DealShareId: 'project-1' }),
    });
    // The interest record's key is not checked, just its content, so the values are compared as a
    // list that must hold one entry.
    expect(Object.values(documents(services, 'InterestedDeals'))).toEqual([
      expect.objectContaining({ DealId: 'project-1', DealType: 'Zozu Daror' }),
    ]);
    // A completed join sends two mails. The refusal tests below expect none, so mail must not go
    // out before the checks have passed.
    expect(services.mail.sent).toHaveLength(2);
    // The field is emptied after a successful join, whereas a refused one leaves the typed amount
    // in place for the member to correct.
    expect(screen.getByTestId('project-amount').props.value).toBe('');
  });

  it('refuses an empty amount, then an application already received, writing nothing', async () => {
    const { services } = await openProject(makeDealShare(), (s, uid) =>
      s.backend.store.setDocument(
        'DealShares/project-1/Applications',
        uid,
        makeZozuDarorApplication({ ApplicatorID: uid, DealShareId: 'project-1' }),
      ),
    );
    // Taken after the seeding, so the comparison at the end covers what the two refused attempts
    // did and nothing from the arrangement.
    const before = services.backend.dump();
    await press(screen.getByText('Join Deal and Make Payment'));
    await choose('Make Payment Later');
    await press(screen.getByTestId('project-payment-proceed'));
    // The first press comes with the field still empty. It must be stopped by the amount check, so
    // the notice is about the amount and not about the application that already exists.
    await press(screen.getByTestId('project-pay-later-proceed'));
    expect(shownBottomNotice()).toBe('The amount you want to invest is required');

    // With 5000 filled in, the amount check passes and the join gets as far as finding the stored
    // application.
    fireEvent.changeText(screen.getByTestId('project-amount'), '5000');
    await press(screen.getByTestId('project-pay-later-proceed'));
    await waitFor(() => expect(alertDialogs.current?.title).toBe(INTEREST_ALREADY_RECEIVED.title));
    const dialog = within(screen.getByTestId('alert-dialog'));
    expect(dialog.getByText(INTEREST_ALREADY_RECEIVED.text, exactly)).toBeOnTheScreen();
    // Comparing the whole dump catches a stray write in any collection, such as an interest record
    // saved before the duplicate was noticed.
    expect(services.backend.dump()).toEqual(before);
    expect(services.mail.sent).toHaveLength(0);
    expect(screen.getByTestId('project-amount').props.value).toBe('5000');
  });

  it('keeps letters out of the amount and refuses one below the minimum, writing nothing', async () => {
    // The minimum is raised to 5000 so that one amount can fall below it and another can meet it
    // exactly.
    const { services, uid } = await openProject(makeDealShare({ MinimumAmount: 5000 }));
    const before = services.backend.dump();
    await press(screen.getByText('Join Deal and Make Payment'));
    await choose('Make Payment Now');
    await press(screen.getByTestId('project-payment-proceed'));
    // The field drops the letters as they are typed, so 'abc100' is held as '100'. That is a valid
    // number, and it is then refused for being lower than 5000.
    fireEvent.changeText(screen.getByTestId('project-amount'), 'abc100');
    expect(screen.getByTestId('project-amount').props.value).toBe('100');

    await press(screen.getByTestId('project-transfer-proceed'));
    expect(shownBottomNotice()).toBe('The minimum amount to invest in this project is $5000');
    expect(services.backend.dump()).toEqual(before);
    expect(services.mail.sent).toHaveLength(0);
    expect(screen.getByTestId('project-amount').props.value).toBe('100');

    // An amount equal to the minimum is accepted: 5000 against 5000 goes through, so the check
    // must refuse lower amounts and not equal ones.
    fireEvent.changeText(screen.getByTestId('project-amount'), '5000');
    await press(screen.getByTestId('project-transfer-proceed'));
    await waitFor(() => expect(alertDialogs.current?.title).toBe('Application Submitted'));
    expect(documents(services, 'DealShares/project-1/Applications')).toEqual({
      [uid]: expect.objectContaining({ ProjectOfferAmount: '5000' }),
    });
  });

  it('takes feedback on a proposal without a join, and saves it', async () => {
    // Fake timers, so that the dialog's fading out is waited for by the clock, not the machine.
    jest.useFakeTimers();
    // This deal type swaps the join button for a text asking for feedback, while sending a query
    // and saving the deal go on working.
    const { services, uid } = await openProject(makeDealShare({ DealTypes: 'Proposals' }));
    expect(
      screen.getByText(
        'Click on the "view proposal" button above to view the proposal, and send a feedback to us in the feedback/Query section',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Join Deal and Make Payment')).toBeNull();

    await press(screen.getByText('Send FeedBack/Query'));
    // Sending with an empty field must show the notice and leave the dialog open, so that the
    // member can type and press again in the same dialog.
    await press(screen.getByTestId('project-query-dialog-send'));
    expect(shownBottomNotice()).toBe('All fields required');
    expect(screen.getByTestId('project-query-dialog')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('project-query-dialog-field'), 'When does it open?');
    await press(screen.getByTestId('project-query-dialog-send'));
    // Moves the fake clock past the closing animation. Until that has run, the dialog is still in
    // the tree and the next assertion would fail.
    await advance(1000);
    expect(screen.queryByTestId('project-query-dialog')).toBeNull();
    // The query is filed under the member's uid in the project's own collection, and its text must
    // arrive unchanged.
    await waitFor(() =>
      expect(documents(services, 'DealShares/project-1/DealQueries')).toEqual({
        [uid]: expect.objectContaining({
          DealId: 'project-1',
          QueryContent: 'When does it open?',
        }),
      }),
    );

    await press(screen.getByText('Save Deal'));
    await waitFor(() => expect(alertDialogs.current?.title).toBe('Deal Successfully saved'));
    expect(Object.values(documents(services, 'SavedDeals'))).toEqual([
      expect.objectContaining({ DealId: 'project-1', DealType: 'Zozu Daror' }),
    ]);
  });

  // Each row gives the project's overrides and whether the launcher refuses. An address that is
  // not a web address must be stopped by the app itself, so the third row leaves the launcher
  // willing.
  it.each<[string, Partial<DealShareRecord>, boolean]>([
    ['opens the proposal with the URL launcher', {}, false],
    ['says so when the launcher cannot open it', {}, true],
    ['never hands on an address of another scheme', { ProposalUrl: 'javascript:alert(1)' }, false],
  ])('View Proposal %s', async (_name, project, refuse) => {
    const { services } = await openProject(makeDealShare(project));
    services.links.refuse = refuse;
    await press(screen.getByText('View Proposal'));
    // Works out the expected outcome from the row: the proposal opens when the launcher is willing
    // and the fixture's own address is used. The first row gives true; the second fails on refuse
    // and the third on its replaced address.
    const opens = refuse === false && project.ProposalUrl === undefined;
    expect(services.links.opened).toEqual(
      opens ? ['https://proposals.example/accra-solar-farm.pdf'] : [],
    );
    // Success shows no banner, and both kinds of failure show the same one, so text and color are
    // checked together.
    expect(topBanners.current.map((b) => [b.notice.text, b.notice.color])).toEqual(
      opens
        ? []
        : [['An error occured while carrying out your Application', bannerColors.standard]],
    );
    expect(shownPanes()).toEqual(['details']);
  });
});

/**
 * Stores a query under the member's uid, so a member has one query document per project and
 * seeding again replaces it. The overrides are spread last and win over the ids filled in here.
 */
function seedQuery(
  services: TestServices,
  projectId: string,
  uid: string,
  query: Partial<DealQueryRecord> = {},
) {
  return services.backend.store.setDocument(
    dealQueriesPath(projectId),
    uid,
    makeDealQuery({ DealId: projectId, QuerySubmitter: uid, ...query }),
  );
}

/**
 * queryAll gives an empty list when there are no rows, where getAll would throw; inside waitFor
 * this leaves a readable length mismatch.
 */
const queryRows = () => screen.queryAllByTestId('query-row');

describe('the member’s queries on the project', () => {
  it('says there are none, then shows the query the member sends', async () => {
    // Switched on before the app is rendered, so the dialog's animation is scheduled on the fake
    // clock that advance moves.
    jest.useFakeTimers();
    await openProject();
    expect(
      await screen.findByText('You have not sent any feedback or query on this project yet'),
    ).toBeOnTheScreen();

    await press(screen.getByText('Send FeedBack/Query'));
    fireEvent.changeText(screen.getByTestId('project-query-dialog-field'), 'Is the land titled?');
    await press(screen.getByTestId('project-query-dialog-send'));
    await advance(1000);
    // Nothing is reloaded between sending and this check: the new row has to come from the pane's
    // own watch on the queries.
    await waitFor(() => expect(queryRows()).toHaveLength(1));
    expect(within(queryRows()[0]!).getByText('Is the land titled?')).toBeOnTheScreen();
    expect(within(queryRows()[0]!).getByText('Awaiting an answer')).toBeOnTheScreen();
  });

  it('shows the member’s own query on this project with its answer, and no one else’s', async () => {
    // Three queries are stored and one may appear. The second has the right project but another
    // member, the third the right member but another project, so dropping either condition would
    // add a row.
    await openProject(makeDealShare(), async (services, uid) => {
      await seedQuery(services, 'project-1', uid, {
        QueryContent: 'Is the land titled?',
        QueryStatus: '1',
        Response: 'Yes, since 2019.',
      });
      await seedQuery(services, 'project-1', 'someone-else', { QueryContent: 'Not mine' });
      await seedQuery(services, 'project-2', uid, { QueryContent: 'Another project' });
    });
    await waitFor(() => expect(queryRows()).toHaveLength(1));
    const row = within(queryRows()[0]!);
    expect(row.getByText('Is the land titled?')).toBeOnTheScreen();
    expect(row.getByText('Answer')).toBeOnTheScreen();
    expect(row.getByText('Yes, since 2019.')).toBeOnTheScreen();
    // These checks for absence mean something only after the wait above, since before the first
    // delivery no query would be shown at all.
    expect(screen.queryByText('Not mine')).toBeNull();
    expect(screen.queryByText('Another project')).toBeNull();
  });

  it('shows the answer as soon as the administrators give it', async () => {
    const { services, uid } = await openProject(makeDealShare(), (s, member) =>
      seedQuery(s, 'project-1', member, { QueryContent: 'Is the land titled?' }),
    );
    expect(await screen.findByText('Awaiting an answer')).toBeOnTheScreen();
    // The answer is built with queryAnswerWrite and not typed out as fields, so the test also
    // breaks if that write and what the pane reads drift apart.
    await act(() =>
      services.backend.store.commit(
        commitOperations([queryAnswerWrite('project-1', uid, 'Yes, since 2019.', '1')]),
      ),
    );
    expect(await screen.findByText('Yes, since 2019.')).toBeOnTheScreen();
    expect(screen.queryByText('Awaiting an answer')).toBeNull();
  });

  it('says so when the queries cannot be loaded, and keeps the project usable', async () => {
    // The fault is set up before the app is rendered, so it meets the first watch on this
    // project's queries.
    await openProject(makeDealShare(), async (s) =>
      s.backend.faults.failNext({
        operation: 'watch',
        path: dealQueriesPath('project-1'),
        code: 'unavailable',
      }),
    );
    expect(
      await screen.findByText('Your queries cannot be loaded at the moment'),
    ).toBeOnTheScreen();
    // The failure must stay inside the queries pane; the rest of the project, including the join,
    // is still on offer.
    expect(screen.getByText('Join Deal and Make Payment')).toBeOnTheScreen();
  });
});
