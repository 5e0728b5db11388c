// The demo network in the app itself, for a demo build on the in-memory back end: the same records
// as the emulators' demo, written at start through the memory store and accounts. The data lives
// in this browser tab only.
import { Asset } from 'expo-asset';

import type { MemoryBackend } from '../platform/backend/memory';
import { hashPassword } from '../platform/backend/memory/passwordHash';
import { MEMBERSHIP_COUNTER, MEMBERSHIP_DETAILS } from '../records/membership';
import { commitOperations, type RecordWriter } from '../records/recordWriter';
import { DEMO_PICTURE_FILES } from './demoPictureFiles';
import { demoCredentials, seedDemoRecords } from './seedDemoRecords';

/** The seed's writer on a memory back end: accounts made verified, records committed together. */
export function memoryRecordWriter(backend: MemoryBackend): RecordWriter {
  return {
    async ensureAccount({ email, password }) {
      const existing = backend.accounts.byEmail(email);
      if (existing) return existing.uid;
      return backend.accounts.create({
        email: email.toLowerCase(),
        emailVerified: true,
        password: hashPassword(password),
        googleSubject: undefined,
      }).uid;
    },
    commit: (writes) => backend.store.commit(commitOperations(writes)),
  };
}

/** Where the app is served from, for the sample proposal page and the pictures ("" off the web). */
function webOrigin(): string {
  return globalThis.location?.origin ?? '';
}

/**
 * Seeds the demo network into a memory back end that starts as a set-up deployment, and moves the
 * membership counter past the seeded members' numbers, so that a newcomer gets the next one.
 */
export async function seedMemoryDemo(backend: MemoryBackend): Promise<void> {
  const webBase = webOrigin();
  await seedDemoRecords(memoryRecordWriter(backend), {
    pictures: (picture) => {
      const uri = Asset.fromModule(DEMO_PICTURE_FILES[picture]).uri;
      return webBase ? new URL(uri, webBase).href : uri;
    },
    webBase,
    credentials: demoCredentials({}),
  });
  const members = await backend.store.countDocuments(MEMBERSHIP_DETAILS);
  await backend.store.setDocument(MEMBERSHIP_COUNTER.path, MEMBERSHIP_COUNTER.id, {
    [MEMBERSHIP_COUNTER.field]: members,
  });
}
