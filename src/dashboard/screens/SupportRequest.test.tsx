/*
 * Drives the support screen through its visible controls and checks the stored tickets, the mail
 * sent and the notices shown. The first group covers the form: filing, validation, double taps,
 * and failures of the connection or the mail. The second covers the member's own tickets below it,
 * which follow the store live and come in pages. Each test starts a fresh app with its own
 * services, and seeds or faults are put in place before rendering when the screen's first load has
 * to meet them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Timestamp } from '../../platform/backend/types';
import { ticketAnswerWrite } from '../../records/administratorWrites';
import { commitOperations } from '../../records/recordWriter';
import type { SupportRequestRecord } from '../../records/supportRequests';
import { seedAccount } from '../../testing/accounts';
import { createTestServices, type TestServices } from '../../testing/createTestServices';
import { makeSupportRequest } from '../../testing/messageFixtures';
import { press, renderApp, shownBanners, shownBottomNotice } from '../../testing/renderApp';
import { bottomNotices } from '../../ui/notices/bottomNotice';
import { bannerColors } from '../../ui/notices/topBanner';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

async function openSupport(
  arrange: (services: TestServices, uid: string) => Promise<void> = async () => {},
) {
  // Signing in comes first so that `arrange` knows the uid its tickets must carry, and rendering
  // comes last so that the ticket list starts on prepared data.
  const services = createTestServices();
  const { uid } = await seedAccount(services.backend, { signedIn: true });
  await arrange(services, uid);
  const app = await renderApp({ services, initialRouteName: 'SupportRequest' });
  return { ...app, uid };
}

// The controls as a screen reader names them.
const departmentField = () => screen.getByRole('button', { name: 'Choose Department?' });
const subjectField = () => screen.getByLabelText('Support Subject');
const messageField = () => screen.getByLabelText('Message');

/**
 * The collection is absent from the dump until something is stored in it, so the fallback turns
 * "no tickets" into an empty array.
 */
const tickets = (services: TestServices) =>
  Object.values(services.backend.dump()['SupportRequests'] ?? {});

async function chooseDepartment(shown: string) {
  await press(departmentField());
  // The menu fades in once the device has measured it, which the test renderer never does: its
  // items stay transparent, and so count as hidden.
  await press(await screen.findByText(shown));
}

function type(subject: string, message: string) {
  fireEvent.changeText(subjectField(), subject);
  fireEvent.changeText(messageField(), message);
}

/**
 * Matches both "Submit Ticket" and "Submitting ticket....", so the same helper finds the button
 * while it is idle and while it is busy.
 */
const submitButton = () => screen.getByRole('button', { name: /^Submit(ting)? ticket/i });
/**
 * The chosen department is read from the accessibility value, since the button keeps its name
 * "Choose Department?" after a choice.
 */
const chosenDepartment = () => departmentField().props.accessibilityValue?.text;

describe('SupportRequest', () => {
  // The label on the menu and the stored value differ in the first two rows, so the two must not
  // be swapped: "Business & Projects" is stored as "Business and Projects".
  it.each([
    ['Communications and Strategy', 'Communications'],
    ['Business & Projects', 'Business and Projects'],
    ['Membership and Support', 'Membership and Support'],
  ])('files a ticket for "%s" as %j and mails operations', async (shown, stored) => {
    const { services, uid } = await openSupport();
    await chooseDepartment(shown);
    type('Payment receipt', 'My receipt for the Lekki deal is missing.');
    await press(submitButton());

    await waitFor(() => expect(shownBanners()).toEqual(['Ticket suceesfully submitted']));
    // Comparing with an array of one also proves that a single ticket was stored.
    expect(tickets(services)).toEqual([
      expect.objectContaining({
        MembersId: uid,
        Department: stored,
        Subject: 'Payment receipt',
        Message: 'My receipt for the Lekki deal is missing.',
        Status: 'Pending',
      }),
    ]);
    expect(services.mail.params()).toEqual([
      expect.objectContaining({
        to_email: services.config.mail.operationsMailbox,
        message_subject: 'Payment receipt',
      }),
    ]);
    // The mail names the department by its stored value, not by the label the member picked.
    expect(services.mail.params()[0]?.message).toContain(`New Support Request for ${stored}`);
    // Success empties both texts but leaves the department chosen, and the test of a second ticket
    // right after the first builds on this.
    expect(subjectField().props.value).toBe('');
    expect(messageField().props.value).toBe('');
    expect(chosenDepartment()).toBe(shown);
    expect(screen.getByText('Submit Ticket')).toBeOnTheScreen();
  });

  it('ignores a second tap while the ticket is being stored', async () => {
    const { services } = await openSupport();
    // Keeps the commit pending, so the busy label can be seen and the second tap falls while the
    // first is still at work.
    const release = services.backend.faults.hold('commit', 'SupportRequests');
    await chooseDepartment('Membership and Support');
    type('Login', 'I cannot open my saved deals.');
    await press(submitButton());
    expect(screen.getByText('Submitting ticket....')).toBeOnTheScreen();
    await press(submitButton());
    release();
    // The idle label comes back only after the whole submission is over, so counting tickets and
    // mails before this point could miss a late duplicate.
    await waitFor(() => expect(screen.getByText('Submit Ticket')).toBeOnTheScreen());
    expect(tickets(services)).toHaveLength(1);
    expect(services.mail.sent).toHaveLength(1);
  });

  it('refuses a second ticket right after the first, naming both empty fields', async () => {
    const { services } = await openSupport();
    await chooseDepartment('Business & Projects');
    type('Site visit', 'Can we visit the Ibeju plot next week?');
    await press(submitButton());
    await waitFor(() => expect(shownBanners()).toEqual(['Ticket suceesfully submitted']));

    // The first submission cleared the texts and kept the department, so this tap is refused for
    // the empty fields alone.
    await press(submitButton());
    expect(screen.getByText('Subject is required')).toBeOnTheScreen();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    expect(shownBottomNotice()).toBe('All fields required');
    // Reads the latest notice, which is the one this second tap raised.
    expect(bottomNotices.current.at(-1)?.notice.color).toBe(bannerColors.redAccent);
    expect(tickets(services)).toHaveLength(1);
  });

  // The same bottom notice serves both refusals, so the field errors tell them apart: present on
  // the first tap, gone on the second, when only the department is missing.
  it('checks the fields first, then asks for a department', async () => {
    const { services } = await openSupport();
    await press(submitButton());
    expect(screen.getByText('Subject is required')).toBeOnTheScreen();
    expect(shownBottomNotice()).toBe('All fields required');

    type('Site visit', 'Can we visit the Ibeju plot next week?');
    await press(submitButton());
    // Waiting for the field error to go shows that the second check has run. The notice alone
    // could be left over from the first.
    await waitFor(() => expect(screen.queryByText('Subject is required')).toBeNull());
    expect(shownBottomNotice()).toBe('All fields required');
    expect(screen.getByText('Submit Ticket')).toBeOnTheScreen();
    expect(tickets(services)).toEqual([]);
  });

  it('stores nothing without a connection and keeps the button idle', async () => {
    const { services } = await openSupport();
    // The connection drops after the screen has opened, so only the submission meets it.
    services.connectivity.set(false);
    await chooseDepartment('Communications and Strategy');
    type('Press', 'Can Ordovan feature our project?');
    await press(submitButton());
    await waitFor(() => expect(shownBanners()).toEqual(['No Internet Connection']));
    expect(screen.getByText('Submit Ticket')).toBeOnTheScreen();
    expect(tickets(services)).toEqual([]);
  });

  it('keeps the texts when the mail cannot be sent', async () => {
    const { services } = await openSupport();
    // Queued as the outcome of the next mail, so the ticket is stored normally and only the step
    // after it fails.
    services.mail.next.push(new Error('network down'));
    await chooseDepartment('Communications and Strategy');
    type('Press', 'Can Ordovan feature our project?');
    await press(submitButton());
    await waitFor(() => expect(screen.getByText('Submit Ticket')).toBeOnTheScreen());
    // No success banner appears although the ticket exists, because the submission as a whole did
    // not finish.
    expect(shownBanners()).toEqual([]);
    expect(subjectField().props.value).toBe('Press');
    // The ticket itself was stored before the mail failed.
    expect(tickets(services)).toHaveLength(1);
  });
});

/**
 * A time `n` whole days after a fixed start, so a larger `n` is newer. day(2) is 1766223015 + 2 ×
 * 86400 = 1766395815 seconds.
 */
const day = (n: number) => new Timestamp(1766223015 + n * 86400, 0);

function seedTicket(services: TestServices, id: string, ticket: Partial<SupportRequestRecord>) {
  return services.backend.store.setDocument('SupportRequests', id, makeSupportRequest(ticket));
}

const ticketRows = () => screen.queryAllByTestId('ticket-row');
/**
 * Collects each non-empty text in a row, so a test can check several of them without depending on
 * their order or on the layout.
 */
const rowTexts = (row: ReturnType<typeof ticketRows>[number]) =>
  within(row)
    .queryAllByText(/./)
    .map((text) => text.props.children as string);

describe('the member’s tickets below the form', () => {
  // The list is not reloaded by hand: the row has to appear through the live watch once the form
  // has stored the ticket.
  it('says there are none, then shows a new ticket as soon as it is filed', async () => {
    await openSupport();
    expect(await screen.findByText('You have not raised any ticket yet')).toBeOnTheScreen();

    await chooseDepartment('Membership and Support');
    type('Login', 'I cannot open my saved deals.');
    await press(submitButton());
    await waitFor(() => expect(ticketRows()).toHaveLength(1));
    expect(within(ticketRows()[0]!).getByText('Login')).toBeOnTheScreen();
    expect(within(ticketRows()[0]!).getByText('Status: Pending')).toBeOnTheScreen();
    expect(within(ticketRows()[0]!).getByText('Awaiting a response')).toBeOnTheScreen();
  });

  it('lists only the member’s own tickets, newest first, with the answers they got', async () => {
    await openSupport(async (services, uid) => {
      // The older ticket is written first, so the expected order cannot come from the order of
      // writing.
      await seedTicket(services, 'old', { MembersId: uid, Subject: 'Receipt', CreatedAt: day(0) });
      await seedTicket(services, 'new', {
        MembersId: uid,
        Subject: 'Site visit',
        CreatedAt: day(2),
        Status: 'Resolved',
        Responses: 'The visit is on Friday.',
        RespondedAt: day(3),
      });
      await seedTicket(services, 'other', { MembersId: 'someone-else', Subject: 'Not mine' });
    });
    await waitFor(() => expect(ticketRows()).toHaveLength(2));
    const [newest, oldest] = ticketRows();
    // arrayContaining lets the row hold further texts. The date of the answer is matched only up
    // to its four-digit year and dash, which leaves the rest of its format open.
    expect(rowTexts(newest!)).toEqual(
      expect.arrayContaining([
        'Site visit',
        'Status: Resolved',
        'The visit is on Friday.',
        expect.stringMatching(/^Response of \d{4}-/),
      ]),
    );
    expect(rowTexts(oldest!)).toEqual(
      expect.arrayContaining(['Receipt', 'Status: Pending', 'Awaiting a response']),
    );
    expect(screen.queryByText('Not mine')).toBeNull();
  });

  it('shows an answer as soon as the administrators give it', async () => {
    const { services } = await openSupport((services, uid) =>
      seedTicket(services, 'ticket-1', { MembersId: uid, Subject: 'Receipt' }),
    );
    expect(await screen.findByText('Awaiting a response')).toBeOnTheScreen();

    // The answer is written straight to the store while the screen is open, using the write that
    // ticketAnswerWrite builds, so the row changes only if the screen is still watching.
    await act(() =>
      services.backend.store.commit(
        commitOperations([
          ticketAnswerWrite('ticket-1', 'Sent to your inbox.', 'Resolved', day(1)),
        ]),
      ),
    );
    expect(await screen.findByText('Sent to your inbox.')).toBeOnTheScreen();
    expect(screen.getByText('Status: Resolved')).toBeOnTheScreen();
    expect(screen.queryByText('Awaiting a response')).toBeNull();
  });

  it('adds the next page of tickets at the member’s asking', async () => {
    await openSupport(async (services, uid) => {
      // 26 tickets are one more than the 25 shown at first. Newest first, the rows run from Ticket
      // 25 down to Ticket 1, which leaves Ticket 0 for the second page.
      for (let n = 0; n < 26; n += 1) {
        await seedTicket(services, `t${n}`, {
          MembersId: uid,
          Subject: `Ticket ${n}`,
          CreatedAt: day(n),
        });
      }
    });
    await waitFor(() => expect(ticketRows()).toHaveLength(25));
    // A string must match the whole text, so "Ticket 10" or "Ticket 20" does not count as "Ticket
    // 0".
    expect(screen.queryByText('Ticket 0')).toBeNull();
    await press(screen.getByRole('button', { name: 'Show more tickets' }));
    expect(await screen.findByText('Ticket 0')).toBeOnTheScreen();
  });

  it('says so when the tickets cannot be loaded, and keeps the form usable', async () => {
    // Only the watch that feeds the list is made to fail. The form does not depend on it, so the
    // submit button must stay enabled.
    await openSupport(async (services) =>
      services.backend.faults.failNext({
        operation: 'watch',
        path: 'SupportRequests',
        code: 'unavailable',
      }),
    );
    expect(
      await screen.findByText('Your tickets cannot be loaded at the moment'),
    ).toBeOnTheScreen();
    expect(submitButton()).toBeEnabled();
  });
});
