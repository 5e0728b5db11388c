import type { RecordReader } from '../records/fields';
import { type RecordRead, useRecord, useRecordWhenShown } from '../records/useRecord';
import { useSignedInUser } from './useSignedInUser';

/** The signed-in member's own document of a collection (keyed by the uid); none for a visitor. */
function ownTarget(path: string, uid: string | undefined) {
  return uid === undefined ? null : { path, id: uid };
}

/** Reads the signed-in member's own document once, when the screen opens. */
export function useOwnRecord<T>(path: string, reader: RecordReader<T>): RecordRead<T> {
  return useRecord(ownTarget(path, useSignedInUser()?.uid), reader);
}

/** Reads the signed-in member's own document each time the screen is shown. */
export function useOwnRecordWhenShown<T>(path: string, reader: RecordReader<T>): RecordRead<T> {
  return useRecordWhenShown(ownTarget(path, useSignedInUser()?.uid), reader);
}
