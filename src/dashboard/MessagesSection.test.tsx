/*
 * Drives the quick post composer and the messages page through their rendered controls, against
 * test services whose backend can be seeded, dumped, held back and made to fail. Each test goes
 * through `renderPage`, then types and presses, and compares what is drawn with what the backend
 * stored. The typed texts sit in module-level holders that the fields share with these tests, so a
 * test can set or read them without the field. The inbox and the sent box run through one common
 * suite, fed by a table. Fake timers are on before each test, so time passes only when a test or a
 * helper advances it.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppServicesProvider } from '../platform/AppServicesContext';
import { type DocumentFields, Timestamp } from '../platform/backend/types';
import { seedAccount } from '../testing/accounts';
import type { MessageView } from '../records/messages';
import { createTestServices, type TestServices } from '../testing/createTestServices';
import { makeInboxMessage, makeSentMessage } from '../testing/messageFixtures';
import { advance, press, shownBanners, shownBottomNotice } from '../testing/renderApp';
import { bottomNotices } from '../ui/notices/bottomNotice';
import { bannerColors } from '../ui/notices/topBanner';
import { theme } from '../ui/theme';
import { dashboardInputs } from './dashboardInputs';
import { MessagesSection } from './MessagesSection';
import { QuickPostComposer } from './QuickPostComposer';

/**
 * The same holders the fields use. Reading them tells whether a text was kept or emptied, and
 * setting them fills a field without typing hundreds of characters.
 */
const { controllerMessage, controllerQP, controllerSubject } = dashboardInputs;

// Failures go to the debug log, and React reports every row that fails to draw.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'error').mockImplementation(() => undefined);

// Sheets fade out; fake timers let a test wait for that without waiting for real.
beforeEach(() => jest.useFakeTimers());

/** Renders a dashboard page for a signed-in member; `arrange` prepares the services first. */
async function renderPage(
  page: ReactElement,
  arrange?: (services: TestServices, uid: string) => unknown,
) {
  const services = createTestServices();
  const { uid } = await seedAccount(services.backend, { signedIn: true });
  // Runs after the account exists, as it needs the uid, and before the render, so that the page's
  // first read already meets the seeded documents, the lost connection or the armed failure. It is
  // awaited because most preparations write to the store.
  await arrange?.(services, uid);
  const view = await render(
    <AppServicesProvider services={services}>
      <PaperProvider theme={theme}>{page}</PaperProvider>
    </AppServicesProvider>,
  );
  return { services, uid, view };
}

/**
 * User events pause between keystrokes. Under fake timers such a pause ends only when Jest's clock
 * is moved, so without `advanceTimers` the typing would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** The texts of the default inbox message, which the sent ones of these tests carry too. */
const INBOX_TEXTS: MessageView = {
  MessageSubject: makeInboxMessage().MessageSubject,
  MessageContent: makeInboxMessage().MessageContent,
};

describe('QuickPostComposer', () => {
  it('publishes the typed post to all members and empties the field', async () => {
    const { services } = await renderPage(<QuickPostComposer />);
    expect(screen.getByText('Quick Post')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('quick-post-field'), 'Land for sale in Abuja');
    await press(screen.getByTestId('quick-post-send'));

    expect(shownBanners()).toEqual(['Post Successfully added']);
    // Compares the values only, whatever ids the documents got. The one-element array also proves
    // that a single post was stored.
    expect(Object.values(services.backend.dump().QuickPosts ?? {})).toEqual([
      expect.objectContaining({ Posts: 'Land for sale in Abuja' }),
    ]);
    expect(screen.getByTestId('quick-post-field').props.value).toBe('');
  });

  it('without a connection shows the red banner, writes nothing and keeps the text', async () => {
    // The connection is cut before the render, so the composer never sees itself online.
    const { services } = await renderPage(<QuickPostComposer />, (s) => s.connectivity.set(false));
    fireEvent.changeText(screen.getByTestId('quick-post-field'), 'Land for sale in Abuja');
    await press(screen.getByTestId('quick-post-send'));

    expect(shownBanners()).toEqual(['No Internet Connection']);
    // A collection that nothing was written to is missing from the dump, hence `undefined` and not
    // an empty object.
    expect(services.backend.dump().QuickPosts).toBeUndefined();
    expect(controllerQP.text).toBe('Land for sale in Abuja');
  });

  it('takes 200 characters and no more, counting them', async () => {
    await renderPage(<QuickPostComposer />);
    // Starts two short of the limit: of the three letters typed next, "a" and "b" make 199 and
    // 200, and "c" is dropped. `act` lets the field take over the new text before the typing
    // starts.
    act(() => controllerQP.set('x'.repeat(198)));
    await user().type(screen.getByTestId('quick-post-field'), 'abc');
    expect(controllerQP.text).toBe(`${'x'.repeat(198)}ab`);
    expect(screen.getByText('200/200')).toBeOnTheScreen();
  });
});

describe('a second tap on Send while the first is still being stored', () => {
  // Each case names the button, the collection whose commit is held, and the two collections that
  // a single send writes to.
  it.each([
    {
      what: 'the quick post',
      page: <QuickPostComposer />,
      fill: async () => {
        fireEvent.changeText(screen.getByTestId('quick-post-field'), 'Land for sale in Abuja');
      },
      send: 'quick-post-send',
      held: 'QuickPosts',
      written: ['QuickPosts', 'Feeds'],
      banner: 'Post Successfully added',
    },
    {
      what: 'the message',
      page: <MessagesSection />,
      fill: async () => {
        // The panel is still open when this runs for the second send, and a press on Compose would
        // then close it. So the button is pressed only while the subject field is absent.
        if (screen.queryByTestId('message-subject') === null) {
          await press(screen.getByRole('button', { name: 'Compose' }));
        }
        fireEvent.changeText(screen.getByTestId('message-subject'), 'Meeting');
        fireEvent.changeText(screen.getByTestId('message-text'), 'When is it?');
      },
      send: 'message-send',
      held: 'MembersSentMessages',
      written: ['MembersSentMessages', 'AdminInbox'],
      banner: 'Message Successfully delivered',
    },
  ])('writes $what once, and a later tap sends again', async (c) => {
    const { services } = await renderPage(c.page);
    const count = (path: string) => Object.keys(services.backend.dump()[path] ?? {}).length;
    await c.fill();
    // Keeps the first commit pending until `release` is called, which makes the time between the
    // two taps and the stored result as long as the test needs.
    const release = services.backend.faults.hold('commit', c.held);
    // Both presses share one `act` with nothing awaited between them, so the second comes while
    // the first is still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId(c.send));
      fireEvent.press(screen.getByTestId(c.send));
    });
    await act(async () => release());
    await advance();

    // One send leaves one document in each collection. A second tap that got through would show as
    // [2, 2], or as a second banner below.
    expect(c.written.map(count)).toEqual([1, 1]);
    expect(shownBanners()).toEqual([c.banner]);

    // Past the pause the member's write limits ask between two of a kind.
    await advance(5000);
    // The fields are filled again because the successful send emptied them, and an empty one would
    // be refused. The counts then rise from [1, 1] to [2, 2], which shows that the block on a
    // second tap ends with the first send.
    await c.fill();
    await press(screen.getByTestId(c.send));
    expect(c.written.map(count)).toEqual([2, 2]);
  });
});

describe('MessagesSection', () => {
  // The panel's title is the accessible name of its button. The same call closes a panel that is
  // already open, which several tests below rely on.
  const openPanel = (title: string) => press(screen.getByRole('button', { name: title }));

  it('starts with every panel closed and shows a panel only while it is open', async () => {
    await renderPage(<MessagesSection />);
    expect(screen.queryByTestId('message-subject')).toBeNull();
    expect(screen.queryByTestId('inbox-list')).toBeNull();
    expect(screen.queryByTestId('sent-list')).toBeNull();

    await openPanel('Compose');
    expect(screen.getByTestId('message-subject')).toBeOnTheScreen();
    await openPanel('Compose');
    expect(screen.queryByTestId('message-subject')).toBeNull();
  });

  describe('compose', () => {
    // The last column lists the notices a case expects; the loop in the test also checks that the
    // others are absent.
    it.each([
      ['both fields empty', '', '', ['Subject is required', 'Message is required']],
      ['an empty subject', '', 'When is the next meeting?', ['Subject is required']],
      ['an empty message', 'Meeting', '', ['Message is required']],
    ])('with %s says what is missing and sends nothing', async (_case, subject, message, shown) => {
      const { services } = await renderPage(<MessagesSection />);
      await openPanel('Compose');
      fireEvent.changeText(screen.getByTestId('message-subject'), subject);
      fireEvent.changeText(screen.getByTestId('message-text'), message);
      await press(screen.getByTestId('message-send'));

      // Goes over both notices in every case. With an empty subject, for example, the first must
      // be on the screen and the second must not, so a form that always showed both would fail.
      for (const text of ['Subject is required', 'Message is required']) {
        if (shown.includes(text)) expect(screen.getByText(text)).toBeOnTheScreen();
        else expect(screen.queryByText(text)).toBeNull();
      }
      expect(shownBottomNotice()).toBe('All fields are required');
      // The texts are compared above; the color is read from the last entry of the notice list,
      // the newest one.
      expect(bottomNotices.current.at(-1)?.notice.color).toBe(bannerColors.failure);
      // Two seconds are enough for the notice to go away by itself.
      await advance(2000);
      expect(shownBottomNotice()).toBeUndefined();
      expect(services.backend.dump().MembersSentMessages).toBeUndefined();
    });

    it('without a connection shows the red banner and keeps the fields', async () => {
      const { services } = await renderPage(<MessagesSection />, (s) => s.connectivity.set(false));
      await openPanel('Compose');
      fireEvent.changeText(screen.getByTestId('message-subject'), 'Meeting');
      fireEvent.changeText(screen.getByTestId('message-text'), 'When is it?');
      await press(screen.getByTestId('message-send'));

      expect(shownBanners()).toEqual(['No Internet Connection']);
      expect(services.backend.dump().MembersSentMessages).toBeUndefined();
      // Both holders still have their texts, so the member can press Send again once the
      // connection is back. After a successful send they are empty instead.
      expect([controllerSubject.text, controllerMessage.text]).toEqual(['Meeting', 'When is it?']);
    });

    it('sends the message, empties the fields and lists it under Sent', async () => {
      await renderPage(<MessagesSection />);
      await openPanel('Compose');
      // Opened before the message is sent, so the list is already following the store and has to
      // pick up the new message without being opened again.
      await openPanel('Sent');
      fireEvent.changeText(screen.getByTestId('message-subject'), 'Meeting');
      fireEvent.changeText(screen.getByTestId('message-text'), 'When is it?');
      await press(screen.getByTestId('message-send'));

      expect(shownBanners()).toEqual(['Message Successfully delivered']);
      expect([controllerSubject.text, controllerMessage.text]).toEqual(['', '']);
      // Searched inside the list, so that a match elsewhere on the page cannot pass for the new
      // row.
      expect(within(screen.getByTestId('sent-list')).getByText('Meeting')).toBeOnTheScreen();
    });

    it('takes a message of 500 characters and no 501st, counting them', async () => {
      await renderPage(<MessagesSection />);
      await openPanel('Compose');
      // One short of the limit: "a" becomes the 500th character and "b" is dropped.
      act(() => controllerMessage.set('x'.repeat(499)));
      await user().type(screen.getByTestId('message-text'), 'ab');
      expect(controllerMessage.text).toBe(`${'x'.repeat(499)}a`);
      expect(screen.getByText('500/500')).toBeOnTheScreen();
    });
  });

  // Both boxes must behave alike. A row of this table gives the collection, the field that ties a
  // message to the member, a builder for stored messages and the texts particular to that box.
  describe.each([
    {
      panel: 'Inbox',
      list: 'inbox-list',
      path: 'MembersInbox',
      memberField: 'MessageReceiver',
      // Makes the member the receiver by default. The overrides are spread last, so a test can
      // replace the subject or the time.
      message: (
        uid: string,
        overrides: Partial<MessageView & { MessageCreatedAt: Timestamp }> = {},
      ): DocumentFields => makeInboxMessage({ MessageReceiver: uid, ...overrides }),
      failed: 'We could not fetch your inbox at the moment',
      loading: 'Looking up your messages...',
      empty: 'No Messages has been received',
      broken: 'An error occured....Check Your Internet Connection',
    },
    {
      panel: 'Sent',
      list: 'sent-list',
      path: 'MembersSentMessages',
      memberField: 'MessageSender',
      // `INBOX_TEXTS` comes before the overrides, so a sent message carries the inbox texts unless
      // a test gives its own. That lets the sheet test below expect the same words for both boxes.
      message: (
        uid: string,
        overrides: Partial<MessageView & { MessageCreatedAt: Timestamp }> = {},
      ): DocumentFields => makeSentMessage({ MessageSender: uid, ...INBOX_TEXTS, ...overrides }),
      failed: 'We could not fetch your sent messages at the moment',
      loading: 'Looking up your sent messages...',
      empty: 'No Messages has been sent',
      broken: 'An error Occured...Check Your Internet Connection',
    },
  ])('$panel', ({ panel, list, path, memberField, message, failed, loading, empty, broken }) => {
    // Looks the list up again on each call, so it counts the rows drawn at that moment. It throws
    // while the panel is closed, because the list is not in the tree then.
    const rows = () => within(screen.getByTestId(list)).queryAllByTestId('message-row');

    it(`shows a named progress indicator until the first delivery, and "${empty}" only for none`, async () => {
      const { services } = await renderPage(<MessagesSection />);
      // Set up before the panel is opened, since opening it starts the watch. Held afterwards, the
      // first delivery could already have arrived and the indicator would be gone.
      const release = services.backend.faults.hold('watch', path);
      await openPanel(panel);
      expect(screen.getByLabelText(loading)).toBeOnTheScreen();
      // An undelivered list is not an empty one: the text for no messages may appear only after
      // the store has answered.
      expect(screen.queryByText(empty)).toBeNull();

      release();
      await advance();
      expect(screen.queryByLabelText(loading)).toBeNull();
      expect(screen.getByText(empty)).toBeOnTheScreen();
      expect(rows()).toHaveLength(0);
    });

    it(`says "${failed}" when the live query fails`, async () => {
      // Arms the failure for the next watch on this collection, which is the one that opening the
      // panel starts.
      await renderPage(<MessagesSection />, (s) =>
        s.backend.faults.failNext({ operation: 'watch', path, code: 'permission-denied' }),
      );
      await openPanel(panel);
      await advance();
      expect(screen.getByText(failed)).toBeOnTheScreen();
    });

    it("follows the member's own messages live, newest first, and no one else's", async () => {
      const { services, uid } = await renderPage(<MessagesSection />, (s, uid) =>
        s.backend.store.setDocument(path, 'm1', message(uid, { MessageSubject: 'First' })),
      );
      await openPanel(panel);
      await advance();
      expect(rows()).toHaveLength(1);

      // The later writes come from a second client of the same backend, so they can reach the page
      // only through its live query.
      const otherDevice = services.backend.openClient();
      await act(async () => {
        // A later message, under an id before the first one's: it goes on top.
        await otherDevice.store.setDocument(
          path,
          'm0',
          message(uid, {
            MessageSubject: 'Second',
            MessageCreatedAt: new Timestamp(1766309415, 0),
          }),
        );
        // Belongs to another member. Without the filter on the member field it would add a third
        // row, whose subject the pattern below also matches.
        await otherDevice.store.setDocument(
          path,
          'm3',
          message('someone-else', { MessageSubject: 'Not yours' }),
        );
      });
      await advance();
      expect(
        rows().map((row) => within(row).getByText(/^(First|Second|Not yours)$/).props.children),
      ).toEqual(['Second', 'First']);
    });

    it('shows a page of the newest messages and the next page from the button at its end', async () => {
      await renderPage(<MessagesSection />, async (s, uid) => {
        // The times rise by one second with `n`, so Message 30 is the newest. As text, the id
        // "m10" sorts before "m2", so an order taken from the ids would not pass.
        for (let n = 1; n <= 30; n++) {
          await s.backend.store.setDocument(
            path,
            `m${n}`,
            message(uid, {
              MessageSubject: `Message ${n}`,
              MessageCreatedAt: new Timestamp(1766309415 + n, 0),
            }),
          );
        }
      });
      await openPanel(panel);
      await advance();
      // Reads the subjects in the order in which they are drawn. The pattern is anchored at both
      // ends, so it picks the subject and no longer text in the row.
      const subjects = () =>
        rows().map((row) => within(row).getByText(/^Message \d+$/).props.children as string);
      // A page holds 25 rows: `i` runs from 0 to 24, which gives Message 30 down to Message 6. The
      // five oldest wait behind the button.
      expect(subjects()).toEqual(Array.from({ length: 25 }, (_, i) => `Message ${30 - i}`));
      // Only the start of the label is matched, because the two boxes may word the rest
      // differently.
      await press(screen.getByRole('button', { name: /^Show more/ }));
      await advance();
      // The second page is added below the first instead of replacing it. With all 30 shown,
      // nothing is left to load and the button goes.
      expect(subjects()).toEqual(Array.from({ length: 30 }, (_, i) => `Message ${30 - i}`));
      expect(screen.queryByRole('button', { name: /^Show more/ })).toBeNull();
    });

    it(`shows "${broken}" for a message that lacks a field, and the others`, async () => {
      await renderPage(<MessagesSection />, async (s, uid) => {
        // Takes the field out altogether, which differs from storing an empty text: the document
        // really lacks it.
        const { MessageContent: _omitted, ...withoutContent } = message(uid);
        await s.backend.store.setDocument(path, 'm1', message(uid, { MessageSubject: 'First' }));
        // Placed between two complete messages, to show that one unreadable document does not stop
        // the rows on either side of it.
        await s.backend.store.setDocument(path, 'm2', withoutContent);
        await s.backend.store.setDocument(path, 'm3', message(uid, { MessageSubject: 'Third' }));
      });
      await openPanel(panel);
      await advance();
      // Three documents give two rows, since the text shown for the broken one does not carry the
      // row's test id.
      expect(rows()).toHaveLength(2);
      expect(screen.getByText('First')).toBeOnTheScreen();
      expect(screen.getByText('Third')).toBeOnTheScreen();
      expect(screen.getByText(broken)).toBeOnTheScreen();
    });

    it('follows the store only while the panel is open', async () => {
      const { services } = await renderPage(<MessagesSection />);
      const stops: jest.Mock[] = [];
      // Taken before the spy replaces `watch`. Looked up inside the mock, the name would lead back
      // to the mock itself and recurse without end.
      const watch = services.backend.store.watch.bind(services.backend.store);
      const watches = jest.spyOn(services.backend.store, 'watch').mockImplementation((...args) => {
        // The real stop function still runs, so the subscription does end, while the mock around
        // it counts the calls.
        const stop = jest.fn(watch(...args));
        stops.push(stop);
        return stop;
      });
      expect(watches).not.toHaveBeenCalled();

      await openPanel(panel);
      expect(watches).toHaveBeenCalledTimes(1);
      // The query has to name the member field as well as the collection, since that field limits
      // it to the member's own messages.
      expect(watches.mock.calls[0]?.[0]).toMatchObject({ path, field: memberField });
      await openPanel(panel);
      // One entry, for one subscription, stopped once. After the second press a [0] would mean
      // that the closed panel still follows the store.
      expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1]);
    });

    it('opens a message in a sheet from the bottom and closes it by a tap outside', async () => {
      await renderPage(<MessagesSection />, (s, uid) =>
        s.backend.store.setDocument(path, 'm1', message(uid)),
      );
      await openPanel(panel);
      await advance();
      // A row does not show the content, so finding it later proves that the sheet is open.
      expect(screen.queryByText('Your membership has been approved.')).toBeNull();

      await press(rows()[0]!);
      const sheet = screen.getByTestId('message-sheet');
      expect(within(sheet).getByText('Welcome to Ordovan')).toBeOnTheScreen();
      expect(within(sheet).getByText('Your membership has been approved.')).toBeOnTheScreen();

      // The modal from React Native Paper forms this id from the sheet's own test id by adding
      // "-backdrop".
      await press(screen.getByTestId('message-sheet-backdrop'));
      // Lets the closing animation run to its end; until then the sheet stays in the tree.
      await advance(500);
      expect(screen.queryByTestId('message-sheet')).toBeNull();
      expect(rows()).toHaveLength(1);
    });
  });

  it('shows inbox subjects in bold and sent ones in regular type', async () => {
    await renderPage(<MessagesSection />, async (s, uid) => {
      await s.backend.store.setDocument(
        'MembersInbox',
        'm1',
        makeInboxMessage({ MessageReceiver: uid }),
      );
      // The id "m1" is used in both boxes without a clash, as the collections are separate. The
      // subject is set apart from the inbox one, so that each text is found exactly once with both
      // panels open.
      await s.backend.store.setDocument(
        'MembersSentMessages',
        'm1',
        makeSentMessage({ MessageSender: uid, MessageSubject: 'My question' }),
      );
    });
    await openPanel('Inbox');
    await openPanel('Sent');
    await advance();
    expect(screen.getByText('Welcome to Ordovan')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('My question')).not.toHaveStyle({ fontWeight: 'bold' });
  });
});
