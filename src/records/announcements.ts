import { collectionSource, type DocumentSnapshot, type Timestamp } from '../platform/backend/types';
import { type Fields, readTextOrEmpty, readTimestamp, type WithId, type WriteOf } from './fields';

/** `Announcements/{id}`: a notice of the administrators to every member. */
export const ANNOUNCEMENTS = 'Announcements';

export type AnnouncementRecord = WithId<{
  /** The administrators may leave it null; it then reads as the empty text. */
  readonly Announcement: string;
  readonly AnnouncementDate: Timestamp;
}>;

export function readAnnouncement(snapshot: DocumentSnapshot): AnnouncementRecord {
  return {
    id: snapshot.id,
    Announcement: readTextOrEmpty(snapshot, 'Announcement'),
    AnnouncementDate: readTimestamp(snapshot, 'AnnouncementDate'),
  };
}

export const announcements = collectionSource(ANNOUNCEMENTS, { newestFirstBy: 'AnnouncementDate' });

/** The record as the administrators write it. */
export function announcementFields(
  announcement: Omit<AnnouncementRecord, 'id'>,
): Fields<Omit<AnnouncementRecord, 'id'>>;
export function announcementFields(
  announcement: WriteOf<Omit<AnnouncementRecord, 'id'>>,
): WriteOf<Omit<AnnouncementRecord, 'id'>>;
export function announcementFields(
  announcement: WriteOf<Omit<AnnouncementRecord, 'id'>>,
): WriteOf<Omit<AnnouncementRecord, 'id'>> {
  return {
    Announcement: announcement.Announcement,
    AnnouncementDate: announcement.AnnouncementDate,
  };
}
