import { newDocumentId } from '../platform/backend/documentIds';
import type { WriteOperation } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import { done, failed, type Outcome, type Result, succeeded } from '../platform/outcome';
import { FEEDS, feedFields, QUICK_POST_FEED } from '../records/feeds';
import { fullName } from '../records/members';
import { QUICK_POST_INTERESTS, quickPostInterestFields } from '../records/quickPostInterests';
import { commentFields, commentsPath, QUICK_POSTS, quickPostFields } from '../records/quickPosts';
import { memberIdentity, type MemberServices } from '../session/memberContext';
import { signedInUid } from '../session/signedInMember';
import {
  commitWithinLimits,
  type LimitReached,
  limitReachedNow,
  withinLimits,
} from './writeLimits';

/**
 * A quick post and its feed entry, in the member's name, in one commit with the member's write
 * limits; the entry sits under the post's own id, so a post has one. `empty` and a limit reached
 * store nothing; `notStored` means the commit failed and neither is stored. A member who cannot
 * be looked up fails the call itself, so that the caller's dialog stays as it was.
 */
export async function postQuickPost(
  services: MemberServices,
  text: string,
): Promise<Outcome<'empty' | 'notStored' | LimitReached>> {
  if (text === '') return failed('empty');
  const uid = signedInUid(services);
  const member = await memberIdentity(services, uid);
  const quickPostId = newDocumentId();
  const { store } = services.backend;
  try {
    return await commitWithinLimits(services, [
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
        id: quickPostId,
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
}

/** A comment under a quick post, in the member's name; a failed member lookup fails the call. */
export async function commentOnQuickPost(
  services: MemberServices,
  quickPostId: string,
  text: string,
): Promise<Outcome<'empty' | 'failed' | LimitReached>> {
  if (text === '') return failed('empty');
  const uid = signedInUid(services);
  const member = await memberIdentity(services, uid);
  try {
    return await commitWithinLimits(services, [
      {
        kind: 'set',
        path: commentsPath(quickPostId),
        id: newDocumentId(),
        fields: commentFields({
          CommentorsID: uid,
          CommentorsName: fullName(member),
          Comments: text,
          QuickPostId: quickPostId,
          CommentDate: services.backend.store.serverTime(),
        }),
      },
    ]);
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}

/**
 * The member's one offer of interest: refused when the field is empty, an interest exists or a
 * write limit is reached, otherwise the write is started and its completion handed back (a
 * commit refused because another device reached the limit meanwhile completes with that limit).
 * A failed member lookup, existence check or limit read fails the call.
 */
export async function showInterestInQuickPost(
  services: MemberServices,
  quickPostId: string,
  text: string,
): Promise<
  Result<Promise<Outcome<'failed' | LimitReached>>, 'empty' | 'alreadyAdded' | LimitReached>
> {
  if (text === '') return failed('empty');
  const { store } = services.backend;
  const uid = signedInUid(services);
  const member = await memberIdentity(services, uid);
  if ((await store.readDocument(QUICK_POST_INTERESTS, uid)).exists) return failed('alreadyAdded');
  const operations: WriteOperation[] = [
    {
      kind: 'set',
      path: QUICK_POST_INTERESTS,
      id: uid,
      fields: quickPostInterestFields({
        MemberID: uid,
        MembersName: fullName(member),
        InterestOffer: text,
        QuickPostId: quickPostId,
        CreatedDate: store.serverTime(),
      }),
    },
  ];
  const admitted = await withinLimits(services, operations);
  if (!admitted.ok) return admitted;
  const stored = store.commit(admitted.value).then(
    (): Outcome<'failed' | LimitReached> => done,
    async (error: unknown): Promise<Outcome<'failed' | LimitReached>> => {
      debugLog(failureText(error));
      return failed((await limitReachedNow(services, operations)) ?? 'failed');
    },
  );
  return succeeded(stored);
}
