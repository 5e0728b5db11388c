import type { FirebaseApp } from 'firebase/app';

import { makeDocumentSnapshot } from '../snapshot';
import type { DocumentSnapshot } from '../types';
import { fromFirestoreFields, type SdkValueKinds } from './convert';
import { loadLiteClient } from './loadLiteClient';

/** Reads one document straight from the store. */
export type DirectRead = (path: string, id: string) => Promise<DocumentSnapshot>;

/**
 * The SDK's light client on the same app and sign-in: each read is one request of its own, with no
 * listener, no queue shared with the full client and no copy on the device. Loaded when first
 * asked for (on the web apart from the entry).
 */
export async function openDirectReads(
  app: FirebaseApp,
  emulator: { readonly host: string; readonly port: number } | undefined,
): Promise<DirectRead> {
  const lite = await loadLiteClient();
  const db = lite.getFirestore(app);
  if (emulator) lite.connectFirestoreEmulator(db, emulator.host, emulator.port);
  const kinds: SdkValueKinds = {
    isTimestamp: (value) => value instanceof lite.Timestamp,
    isReference: (value) => value instanceof lite.DocumentReference,
    isGeoPoint: (value) => value instanceof lite.GeoPoint,
  };
  return async (path, id) => {
    const snap = await lite.getDoc(lite.doc(db, path, id));
    const data = snap.data();
    return makeDocumentSnapshot(
      path,
      snap.id,
      data === undefined ? undefined : fromFirestoreFields(data, kinds),
    );
  };
}
