import {
  type DocumentSnapshot,
  equalSource,
  type ServerTime,
  type Timestamp,
} from '../platform/backend/types';
import { readTexts, type WithId, type WriteOf } from './fields';

export const FEEDS = 'Feeds';

/** `Feeds/{id}`: an entry of the network's feed; a quick post's entry names the quick post. */
export interface FeedRecord {
  readonly FeedStatus: string;
  readonly FeedType: string;
  readonly FeedCreatorName: string;
  readonly FeedCreatorPics: string;
  readonly FeedTitle: string;
  /** When the entry was posted: the feed lists the newest first. */
  readonly FeedDate: Timestamp;
  /** Only entries of quick posts carry it. */
  readonly QuickPostId?: string;
}

export const QUICK_POST_FEED = {
  FeedStatus: 'Open',
  FeedType: 'Quick Post',
  FeedTitle: 'Added a quick post',
} as const;

/** The name and picture that the administrators' own feed entries carry by default. */
export const ORDOVAN_NAME = 'Ordovan';

/** An entry dated by a time, or by the store's time of the write. */
export type DatedFeed<D> = Omit<FeedRecord, 'FeedDate'> & { readonly FeedDate: D };

export function feedFields<D extends Timestamp | ServerTime>(
  feed: DatedFeed<D>,
): Omit<WriteOf<FeedRecord>, 'FeedDate'> & { readonly FeedDate: D } {
  return {
    FeedStatus: feed.FeedStatus,
    FeedType: feed.FeedType,
    FeedCreatorName: feed.FeedCreatorName,
    FeedCreatorPics: feed.FeedCreatorPics,
    FeedTitle: feed.FeedTitle,
    FeedDate: feed.FeedDate,
    ...(feed.QuickPostId === undefined ? {} : { QuickPostId: feed.QuickPostId }),
  };
}

/** What a feed row shows and what a tap on it needs. */
export type FeedRow = WithId<Omit<FeedRecord, 'FeedStatus' | 'FeedDate' | 'QuickPostId'>>;

export function readFeedRow(snapshot: DocumentSnapshot): FeedRow {
  return {
    id: snapshot.id,
    ...readTexts(snapshot, [
      'FeedType',
      'FeedCreatorName',
      'FeedCreatorPics',
      'FeedTitle',
    ] as const),
  };
}

// Module-level, so that every draw hands the list hook the same query.
export const openFeeds = equalSource(FEEDS, 'FeedStatus', 'Open', { newestFirstBy: 'FeedDate' });
