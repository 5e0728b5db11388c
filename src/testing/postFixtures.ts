import { Timestamp } from '../platform/backend/types';
import { announcementFields, type AnnouncementRecord } from '../records/announcements';
import type { Fields } from '../records/fields';
import { feedFields, type FeedRecord, ORDOVAN_NAME, QUICK_POST_FEED } from '../records/feeds';
import {
  quickPostInterestFields,
  type QuickPostInterestRecord,
} from '../records/quickPostInterests';
import {
  commentFields,
  type CommentRecord,
  quickPostFields,
  type QuickPostRecord,
} from '../records/quickPosts';

const at = new Timestamp(1735689600, 0);

/** The author of the fixtures below, as `makeMember` has her. */
const ADA = { uid: 'member-1', name: 'Ada Obi', picture: 'https://images.example/ada.jpg' };

/** A quick post as the composer writes it. */
export function makeQuickPost(overrides: Partial<QuickPostRecord> = {}): Fields<QuickPostRecord> {
  return quickPostFields({
    Posts: 'Looking for partners in Accra',
    PostedByID: ADA.uid,
    PostedByName: ADA.name,
    PostedByProfilePics: ADA.picture,
    createdAt: at,
    ...overrides,
  });
}

/** A comment under a quick post, as the quick post page writes it. */
export function makeComment(overrides: Partial<CommentRecord> = {}): Fields<CommentRecord> {
  return commentFields({
    CommentorsID: ADA.uid,
    CommentorsName: ADA.name,
    Comments: 'Interested',
    QuickPostId: 'post-1',
    CommentDate: at,
    ...overrides,
  });
}

/** A member's offer of interest in a quick post. */
export function makeQuickPostInterest(
  overrides: Partial<QuickPostInterestRecord> = {},
): Fields<QuickPostInterestRecord> {
  return quickPostInterestFields({
    MemberID: ADA.uid,
    MembersName: ADA.name,
    InterestOffer: 'Funding',
    QuickPostId: 'post-1',
    CreatedDate: at,
    ...overrides,
  });
}

/** An open feed entry of the administrators' own. */
export function makeFeed(overrides: Partial<FeedRecord> = {}): Fields<FeedRecord> {
  return feedFields({
    FeedStatus: 'Open',
    FeedType: 'Announcement',
    FeedCreatorName: ORDOVAN_NAME,
    FeedCreatorPics: 'https://images.example/ordovan.png',
    FeedTitle: 'News',
    FeedDate: at,
    ...overrides,
  });
}

/** The feed entry that comes with a quick post, as the composer writes it. */
export function makeQuickPostFeed(
  quickPostId: string,
  overrides: Partial<FeedRecord> = {},
): Fields<FeedRecord> {
  return makeFeed({
    ...QUICK_POST_FEED,
    FeedCreatorName: ADA.name,
    FeedCreatorPics: ADA.picture,
    QuickPostId: quickPostId,
    ...overrides,
  });
}

/** A notice of the administrators to every member. */
export function makeAnnouncement(
  overrides: Partial<Omit<AnnouncementRecord, 'id'>> = {},
): Fields<Omit<AnnouncementRecord, 'id'>> {
  return announcementFields({
    Announcement: 'The annual meeting is on Friday.',
    AnnouncementDate: at,
    ...overrides,
  });
}
