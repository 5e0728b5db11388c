/*
 * Runs the quick post page inside the whole app, with test services in place of the real backend,
 * and checks what a member sees and what ends up stored. Each test prepares the store or its
 * faults, opens the page through a feed entry, then acts through the screen and reads the store's
 * dump, the banners or the shared input holders. Both dialogs go through the same table-driven
 * cases. Timers are fake, so closing animations finish only when a test advances the clock.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { DocumentCopy } from '../../platform/backend/documentCopy';
import { type DocumentFields, Timestamp } from '../../platform/backend/types';
import type { FeedRecord } from '../../records/feeds';
import type { CommentRecord, QuickPostRecord } from '../../records/quickPosts';
import { seedAccount } from '../../testing/accounts';
import { createTestServices, type TestServices } from '../../testing/createTestServices';
import { makeComment, makeQuickPost, makeQuickPostFeed } from '../../testing/postFixtures';
import { advance, press, renderApp, shownBanners } from '../../testing/renderApp';
import { formatDateTime } from '../../ui/formats';
import type { InputHolder } from '../../ui/InputHolder';
import { quickPostInputs } from '../dashboardInputs';

/**
 * These are the same module-level objects the page's dialogs use, so a test can read or fill a
 * dialog's text without going through the screen.
 */
const { controllerComments, controllerInterests } = quickPostInputs;

// Failures go to the debug log, and React reports every part that fails to draw.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'error').mockImplementation(() => undefined);

const QUICK_POST_ID = 'qp-1';
/**
 * Comments live in a collection below their quick post. Faults, seeds and dump lookups must name
 * this exact path to meet the page's own reads and writes.
 */
const COMMENTS = `QuickPosts/${QUICK_POST_ID}/Comments`;
const PICTURE = 'https://images.example/bola.jpg';

/** Bola's quick post, which the page is opened for. */
const bolasPost = (overrides: Partial<QuickPostRecord> = {}) =>
  makeQuickPost({
    Posts: 'Land available in Lekki for a joint venture',
    PostedByID: 'member-2',
    PostedByName: 'Bola Ade',
    PostedByProfilePics: PICTURE,
    createdAt: new Timestamp(1735689600, 0),
    ...overrides,
  });

/** A comment of Bola's under the post unless told otherwise. */
const bolasComment = (overrides: Partial<CommentRecord> = {}) =>
  makeComment({
    CommentorsID: 'member-2',
    CommentorsName: 'Bola Ade',
    Comments: 'Interesting',
    QuickPostId: QUICK_POST_ID,
    CommentDate: new Timestamp(1735693200, 120_000_000),
    ...overrides,
  });

/**
 * Shaped like the route param the page receives. Overrides can blank QuickPostId to make an entry
 * the page cannot show.
 */
const feedEntry = (overrides: Partial<FeedRecord> = {}): DocumentCopy => ({
  id: 'feed-1',
  fields: makeQuickPostFeed(QUICK_POST_ID, {
    FeedCreatorName: 'Bola Ade',
    FeedCreatorPics: PICTURE,
    ...overrides,
  }),
});

/**
 * Opens the page for a feed entry as a signed-in member; `arrange` seeds the store first. The
 * quick post exists unless `arrange` says otherwise.
 */
async function openQuickPost(
  arrange: (services: TestServices, uid: string) => Promise<unknown> = (s) =>
    s.backend.store.setDocument('QuickPosts', QUICK_POST_ID, bolasPost()),
  feed = feedEntry(),
) {
  // The order matters: the member is signed in first so that `arrange` can use the uid, and
  // `arrange` finishes before the first render so that the page's first reads meet the seeds and
  // faults.
  const services = createTestServices();
  const { uid } = await seedAccount(services.backend, { signedIn: true });
  await arrange(services, uid);
  const app = await renderApp({ services, initialRouteName: 'QuickPostPage' });
  // The page learns its quick post only from the route's params, so the entry is handed over by
  // navigating once the app is up.
  await act(async () => app.navigation.navigate('QuickPostPage', { feed }));
  return { ...app, uid };
}

/**
 * The keys of `comments` become document ids, so a test can later overwrite a certain comment by
 * its id.
 */
const seedComments = (services: TestServices, comments: Record<string, DocumentFields>) =>
  Promise.all(
    Object.entries(comments).map(([id, fields]) =>
      services.backend.store.setDocument(COMMENTS, id, fields),
    ),
  );

/**
 * The query form returns an empty array instead of throwing, which lets waitFor poll the count
 * from zero upward.
 */
const cards = () => screen.queryAllByTestId('comment-card');

// Dialogs fade out; fake timers let a test wait for that without waiting for real.
beforeEach(() => jest.useFakeTimers());

describe('QuickPostPage', () => {
  it('shows the quick post read once, however often the page redraws', async () => {
    // The spy is set inside `arrange`, before the page exists, so the very first read is counted
    // too.
    let reads: jest.SpyInstance | undefined;
    const { services, uid } = await openQuickPost((s) => {
      reads = jest.spyOn(s.backend.store, 'readDocument');
      return s.backend.store.setDocument('QuickPosts', QUICK_POST_ID, bolasPost());
    });

    expect(
      await screen.findByText('Land available in Lekki for a joint venture'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText("Author's picture").props.source).toEqual({ uri: PICTURE });
    expect(screen.queryByTestId('quick-post-picture-loading')).toBeNull();

    // A comment arriving and a dialog opening each make the page draw again, which would show up
    // as a second read if reading were tied to drawing.
    await act(() => seedComments(services, { c1: bolasComment({ CommentorsID: uid }) }));
    await press(screen.getByText('Comment'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Other collections are read through the same method, so calls are narrowed by path. Comparing
    // with a list of one pair proves exactly one read, and for the right id.
    const quickPostReads = reads?.mock.calls.filter(([path]) => path === 'QuickPosts');
    expect(quickPostReads).toEqual([['QuickPosts', QUICK_POST_ID]]);
  });

  // Three different causes must look the same to the member: a missing document, a document with a
  // field missing, and a read that fails.
  it.each<[string, (s: TestServices) => Promise<unknown>]>([
    ['there is no quick post', async () => undefined],
    [
      'the quick post lacks its author name',
      (s) => {
        // Taking the field out by destructuring leaves the key absent, which is not the same as
        // storing it as undefined.
        const { PostedByName: _omitted, ...rest } = bolasPost();
        return s.backend.store.setDocument('QuickPosts', QUICK_POST_ID, rest);
      },
    ],
    [
      'the quick post cannot be read',
      async (s) =>
        s.backend.faults.failNext({
          operation: 'readDocument',
          path: 'QuickPosts',
          code: 'unavailable',
        }),
    ],
  ])('keeps the spinner and no post text when %s', async (_case, arrange) => {
    await openQuickPost(arrange);
    // Waiting for the comments' own empty text shows that the live list has answered, so the
    // spinner checked next is not just an early moment of loading. It also shows that comments do
    // not depend on the post.
    expect(await screen.findByText('There are no comments yet')).toBeOnTheScreen();
    expect(screen.getByTestId('quick-post-picture-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Land available in Lekki for a joint venture')).toBeNull();
  });

  // The two cases cover both halves of the check in quickPostIdOf: a value that is not a string,
  // and a string that is empty.
  it.each([
    ['without a quick post id', { QuickPostId: undefined }],
    ['with an empty quick post id', { QuickPostId: '' }],
  ])('shows the loading page for a feed entry %s', async (_case, fields) => {
    // Passing undefined selects the default `arrange`, so the quick post does exist and only the
    // feed entry is at fault.
    await openQuickPost(undefined, feedEntry(fields));
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
    expect(screen.queryByText('Quick Posts')).toBeNull();
  });

  describe('comments', () => {
    // All the state texts are listed so that each case can also prove the other two are absent.
    const STATE_TEXTS = [
      'Looking up for comments...',
      'Failed to Load comments',
      'There are no comments yet',
    ];

    // The hold is never released, so the first delivery stays pending for the whole of that test.
    // The failure hits only the next watch on the comments path.
    it.each<[string, (s: TestServices) => unknown, string]>([
      [
        'before the first delivery',
        (s) => s.backend.faults.hold('watch', COMMENTS),
        'Looking up for comments...',
      ],
      [
        'when the stream fails',
        (s) =>
          s.backend.faults.failNext({ operation: 'watch', path: COMMENTS, code: 'unavailable' }),
        'Failed to Load comments',
      ],
      ['for a quick post without comments', () => undefined, 'There are no comments yet'],
    ])('says so %s', async (_case, arrange, text) => {
      await openQuickPost(async (s) => {
        await s.backend.store.setDocument('QuickPosts', QUICK_POST_ID, bolasPost());
        // Set before the app is rendered, because the page starts watching as soon as it opens and
        // a later fault would miss it.
        arrange(s);
      });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      for (const other of STATE_TEXTS.filter((t) => t !== text)) {
        expect(screen.queryByText(other)).toBeNull();
      }
    });

    // The first two comments carry the same name and differ in CommentorsID, so a label chosen by
    // name would show "You:" twice.
    it('labels own comments "You:" and others by name, also under the same name', async () => {
      // The oldest of the three: the others are 30 and 60 seconds later, at 1735693230 and
      // 1735693260, which gives the expected order c1, c2, c3.
      const date = new Timestamp(1735693200, 120_000_000);
      await openQuickPost(async (s, uid) => {
        await s.backend.store.setDocument('QuickPosts', QUICK_POST_ID, bolasPost());
        await seedComments(s, {
          // The newest first.
          c1: bolasComment({
            CommentorsID: uid,
            CommentorsName: 'Ada Obi',
            Comments: 'Mine',
            CommentDate: new Timestamp(1735693260, 0),
          }),
          c2: bolasComment({
            CommentorsID: 'member-3',
            CommentorsName: 'Ada Obi',
            Comments: 'Hers',
            CommentDate: new Timestamp(1735693230, 0),
          }),
          c3: bolasComment({ Comments: 'His', CommentDate: date }),
        });
      });
      await waitFor(() => expect(cards()).toHaveLength(3));
      // The first pattern picks the text ending in a colon, the author label, and the second picks
      // the comment's body. Reading both from inside one card ties each label to its own comment.
      const shown = cards().map((card) => [
        within(card).getByText(/:$/).props.children,
        within(card).getByText(/^(Mine|Hers|His)$/).props.children,
      ]);
      // The array fixes the order as well as the labels. Another member's name is followed by a
      // space and a colon, while "You:" has no space.
      expect(shown).toEqual([
        ['You:', 'Mine'],
        ['Ada Obi :', 'Hers'],
        ['Bola Ade :', 'His'],
      ]);
      expect(within(cards()[2]!).getByText(formatDateTime(date))).toBeOnTheScreen();
    });

    // One incomplete document must cost only its own card. The count goes from 2 to 3 once c2 is
    // written again with its date.
    it('draws the other comments when one lacks a field, and that one once it has it', async () => {
      const { services } = await openQuickPost(async (s) => {
        await s.backend.store.setDocument('QuickPosts', QUICK_POST_ID, bolasPost());
        const { CommentDate: _omitted, ...undated } = bolasComment({ Comments: 'Second' });
        await seedComments(s, {
          c1: bolasComment({ Comments: 'First' }),
          c2: undated,
          c3: bolasComment({ Comments: 'Third' }),
        });
      });
      await waitFor(() => expect(cards()).toHaveLength(2));
      expect(screen.getByText('First')).toBeOnTheScreen();
      expect(screen.getByText('Third')).toBeOnTheScreen();

      // Writing to the same id replaces the incomplete document, and the open page has to pick
      // that up from its live list without being reopened.
      await act(() =>
        services.backend.store.setDocument(COMMENTS, 'c2', bolasComment({ Comments: 'Second' })),
      );
      await waitFor(() => expect(cards()).toHaveLength(3));
    });

    it("adds another member's comment while the page is open", async () => {
      const { services } = await openQuickPost();
      // Seeing the empty text first proves that the initial delivery is over, so the new comment
      // can only arrive as an update.
      expect(await screen.findByText('There are no comments yet')).toBeOnTheScreen();
      // A second client on the same backend stands for another member's device, so the write does
      // not pass through the page's own store.
      const otherDevice = services.backend.openClient();
      await act(async () => {
        await otherDevice.store.addDocument(COMMENTS, bolasComment({ Comments: 'From afar' }));
      });
      expect(await screen.findByText('From afar')).toBeOnTheScreen();
      expect(screen.getByText('Bola Ade :')).toBeOnTheScreen();
    });
  });

  describe('dialogs', () => {
    // One row for each dialog, so shared behavior is tested on both. `id` is the prefix of the
    // testIDs for the field, the send button and the backdrop.
    const dialogs: {
      button: string;
      id: string;
      title: string;
      holder: InputHolder;
      emptyBanner: string;
    }[] = [
      {
        button: 'Comment',
        id: 'comment-dialog',
        title: 'Your Comment',
        holder: controllerComments,
        emptyBanner: 'Your Comment Cannot be empty',
      },
      {
        button: 'Show Interest',
        id: 'interest-dialog',
        title: 'What would be your offer to this quick post',
        holder: controllerInterests,
        emptyBanner: 'Your Interest Offer is required',
      },
    ];

    const field = (id: string) => screen.getByTestId(`${id}-field`);

    // Half a second of fake time lets the fade finish. Without it the title could still be in the
    // tree after a correct close.
    async function expectClosed(title: string) {
      await advance(500);
      expect(screen.queryByText(title)).toBeNull();
    }

    it("sends a comment, closes the dialog and lists the comment as the member's own", async () => {
      await openQuickPost();
      await press(screen.getByText('Comment'));
      expect(screen.getByText('Your Comment')).toBeOnTheScreen();
      expect(field('comment-dialog').props.placeholder).toBe('Your Comment');
      fireEvent.changeText(field('comment-dialog'), 'Count me in');
      await press(screen.getByTestId('comment-dialog-send'));

      // Comparing the whole list also rules out a second banner.
      await waitFor(() => expect(shownBanners()).toEqual(['Your Comment Successfully added']));
      await expectClosed('Your Comment');
      expect(await screen.findByText('Count me in')).toBeOnTheScreen();
      expect(screen.getByText('You:')).toBeOnTheScreen();
      // A text that was sent is cleared from the shared holder, otherwise the next dialog would
      // open with it.
      expect(controllerComments.text).toBe('');
    });

    it('stores one comment for two quick taps on send', async () => {
      const { services } = await openQuickPost();
      await press(screen.getByText('Comment'));
      fireEvent.changeText(field('comment-dialog'), 'Count me in');
      // Holding the write keeps the first send unfinished while the second tap lands. If the write
      // finished at once, the test would say nothing about overlapping sends.
      const release = services.backend.faults.hold('addDocument', COMMENTS);
      // Both taps are fired inside one act with no redraw awaited between them, so a guard that
      // relied on the button being redrawn as disabled would come too late.
      await act(async () => {
        fireEvent.press(screen.getByTestId('comment-dialog-send'));
        fireEvent.press(screen.getByTestId('comment-dialog-send'));
      });
      await act(async () => release());

      await expectClosed('Your Comment');
      expect(Object.keys(services.backend.dump()[COMMENTS] ?? {})).toHaveLength(1);
      expect(shownBanners()).toEqual(['Your Comment Successfully added']);
    });

    it('sends an offer for this quick post and closes the dialog', async () => {
      const { services, uid } = await openQuickPost();
      await press(screen.getByText('Show Interest'));
      expect(field('interest-dialog').props.placeholder).toBe('Your Offer to this Post would be?');
      fireEvent.changeText(field('interest-dialog'), '20% of the funding');
      await press(screen.getByTestId('interest-dialog-send'));

      await expectClosed('What would be your offer to this quick post');
      // The offer is looked up under the member's uid as document id. toMatchObject checks the two
      // fields that matter here and lets the document hold others.
      await waitFor(() =>
        expect(services.backend.dump().QuickPostInterests?.[uid]).toMatchObject({
          InterestOffer: '20% of the funding',
          QuickPostId: QUICK_POST_ID,
        }),
      );
    });

    // Nothing is typed, so this needs a holder that is empty when the dialog opens. Unlike a
    // failed lookup, an empty text does close the dialog.
    it.each(dialogs)(
      '$button: an empty text gets the banner "$emptyBanner" and closes the dialog',
      async ({ button, id, title, emptyBanner }) => {
        await openQuickPost();
        await press(screen.getByText(button));
        await press(screen.getByTestId(`${id}-send`));
        await waitFor(() => expect(shownBanners()).toEqual([emptyBanner]));
        await expectClosed(title);
      },
    );

    it.each(dialogs)(
      '$button: the dialog stays open with its text when the member lookup fails',
      async ({ button, id, title, holder }) => {
        const { services } = await openQuickPost();
        await press(screen.getByText(button));
        fireEvent.changeText(field(id), 'Still here');
        // Set after the page has opened, so the failure is not used up by an earlier read of
        // Members and meets the lookup made while sending.
        services.backend.faults.failNext({
          operation: 'readDocument',
          path: 'Members',
          code: 'unavailable',
        });
        await press(screen.getByTestId(`${id}-send`));
        // The same wait expectClosed uses, so a dialog still present afterwards has stayed open
        // and is not merely fading out.
        await advance(500);

        expect(screen.getByText(title)).toBeOnTheScreen();
        expect(holder.text).toBe('Still here');
        expect(shownBanners()).toEqual([]);
      },
    );

    it.each(dialogs)(
      '$button: tapping outside closes the dialog without sending',
      async ({ button, id, title, holder }) => {
        const { services } = await openQuickPost();
        // The spies start after the page has been opened, which leaves the seeding writes out of
        // the count. Both methods are watched because the two dialogs store their documents in
        // different ways.
        const writes = jest.spyOn(services.backend.store, 'addDocument');
        const sets = jest.spyOn(services.backend.store, 'setDocument');
        await press(screen.getByText(button));
        fireEvent.changeText(field(id), 'Not sent');
        await press(screen.getByTestId(`${id}-backdrop`));

        await expectClosed(title);
        expect(writes).not.toHaveBeenCalled();
        expect(sets).not.toHaveBeenCalled();
        // Closing this way keeps the text in the holder, so the member finds it there on opening
        // the dialog again.
        expect(holder.text).toBe('Not sent');
      },
    );

    it.each(dialogs)(
      '$button: a 201st character cannot be typed',
      async ({ button, id, holder }) => {
        await openQuickPost();
        await press(screen.getByText(button));
        // Starting at 198 leaves room for two characters: "a" makes 199, "b" makes 200, and "c"
        // would be number 201 and is dropped.
        act(() => holder.set('x'.repeat(198)));
        // Typing key by key respects the field's length limit, which a plain changeText event
        // would not exercise. The typing delays run on the fake clock, so it needs the function
        // that advances it.
        await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).type(field(id), 'abc');
        expect(holder.text).toBe(`${'x'.repeat(198)}ab`);
      },
    );

    // The holder outlives the page: the first app is unmounted and a new one with new services
    // still shows the half-written text.
    it('keeps a text not sent for the next quick post page', async () => {
      const first = await openQuickPost();
      await press(screen.getByText('Comment'));
      fireEvent.changeText(field('comment-dialog'), 'Half written');
      first.view.unmount();

      await openQuickPost();
      await press(screen.getByText('Comment'));
      expect(field('comment-dialog').props.value).toBe('Half written');
    });
  });
});
