import { type Actor, type OperationsContext, privateRecordDirectory } from '../operations';
import type { DocumentStore } from '../platform/backend/types';
import { createRecordingMail, type RecordingMail, recordingOperationsMail } from './recordingMail';

/**
 * The administrators' operations on a store in the name of `actor`, the accounts found by the
 * members' private records, as the console runs them; the mails go to `mail`, which records them.
 */
export function operationsContext(
  store: DocumentStore,
  actor: Actor,
  mail: RecordingMail = createRecordingMail(),
): OperationsContext {
  return {
    store,
    accounts: privateRecordDirectory(store),
    actor,
    mail: recordingOperationsMail(mail),
  };
}
