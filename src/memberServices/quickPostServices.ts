import { newDocumentId } from '../platform/backend/documentIds';
import { debugLog, failureText } from '../platform/debugLog';
import { done, failed, type Outcome, type Result, succeeded } from '../platform/outcome';
import { FEEDS, feedFields, QUICK_POST_FEED } from '../records/feeds';
import { fullName } from '../records/members';
import { QUICK_POST_INTERESTS, quickPostInterestFields } from '../records/quickPostInterests';
import { commentFields, commentsPath, QUICK_POSTS, quickPostFields } from '../records/quickPosts';
import { memberIdentity, type MemberServices } from '../session/memberContext';
import { signedInUid } from '../session/signedInMember';

/**
 * A quick post and its feed entry, in the member's name, in one commit. `empty` stores nothing;
 * `notStored` means the commit failed and neither is stored. A member who cannot be looked up
 * fails the call itself, so that the caller's dialog stays as it was.
 */
export async function postQuickPost(
  services: MemberServices,
  text: string,
): Promise<Outcome<'empty' | 'notStored'>> {
  if (text === '') return failed('empty');
  const uid = signedInUid(services);
  const member = await memberIdentity(services, uid);
  const { store } = services.backend;
  const quickPostId = newDocumentId();
  try {
    await store.commit([
      {
        kind: 'set',
        path: QUICK_POSTS,
        id: quickPostId,
        fields: quickPostFields({
          Posts: text,
          PostedByID: uid,
          PostedByName: fullName(member),
          PostedByProfilePics: member.ProfilePicsUrl,
          createdAt: store.serverTime(),
        }),
      },
      {
        kind: 'set',
        path: FEEDS,
        id: newDocumentId(),
        fields: feedFields({
          ...QUICK_POST_FEED,
          FeedCreatorName: fullName(member),
          FeedCreatorPics: member.ProfilePicsUrl,
          // The store's time, so that a new entry tops every member's feed whatever their clocks.
          FeedDate: store.serverTime(),
          QuickPostId: quickPostId,
        }),
      },
    ]);
  } catch (error) {
    debugLog(failureText(error));
    return failed('notStored');
  }
  return done;
}

/** A comment under a quick post, in the member's name; a failed member lookup fails the call. */
export async function commentOnQuickPost(
  services: MemberServices,
  quickPostId: string,
  text: string,
): Promise<Outcome<'empty' | 'failed'>> {
  if (text === '') return failed('empty');
  const uid = signedInUid(services);
  const member = await memberIdentity(services, uid);
  const { store } = services.backend;
  try {
    await store.addDocument(
      commentsPath(quickPostId),
      commentFields({
        CommentorsID: uid,
        CommentorsName: fullName(member),
        Comments: text,
        QuickPostId: quickPostId,
        CommentDate: store.serverTime(),
      }),
    );
    return done;
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}

/**
 * The member's one offer of interest: refused when the field is empty or an interest exists,
 * otherwise the write is started and its completion handed back. A failed member lookup or
 * existence check fails the call.
 */
export async function showInterestInQuickPost(
  services: MemberServices,
  quickPostId: string,
  text: string,
): Promise<Result<Promise<Outcome>, 'empty' | 'alreadyAdded'>> {
  if (text === '') return failed('empty');
  const { store } = services.backend;
  const uid = signedInUid(services);
  const member = await memberIdentity(services, uid);
  if ((await store.readDocument(QUICK_POST_INTERESTS, uid)).exists) return failed('alreadyAdded');
  const stored = store
    .setDocument(
      QUICK_POST_INTERESTS,
      uid,
      quickPostInterestFields({
        MemberID: uid,
        MembersName: fullName(member),
        InterestOffer: text,
        QuickPostId: quickPostId,
        CreatedDate: store.serverTime(),
      }),
    )
    .then(
      (): Outcome => done,
      (error: unknown): Outcome => {
        debugLog(failureText(error));
        return failed('failed');
      },
    );
  return succeeded(stored);
}
