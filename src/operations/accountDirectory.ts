// Finding a member's account by address in the members' private records, where the store alone
// is at hand (the console, tests on the memory back end).
import type { DocumentStore } from '../platform/backend/types';
import { readText } from '../records/fields';
import { MEMBERS_PRIVATE } from '../records/membersPrivate';
import type { AccountDirectory } from './context';

export function privateRecordDirectory(store: DocumentStore): AccountDirectory {
  return {
    async byEmail(email) {
      const found = await store.queryEqual(MEMBERS_PRIVATE, 'EmailAddress', email, { limit: 1 });
      const [record] = found.docs;
      return record ? { uid: record.id, email: readText(record, 'EmailAddress') } : undefined;
    },
  };
}
