import { generateId } from './memory/ids';

/**
 * A new document id of the form the store generates, made on the device: for a document that an
 * atomic commit creates, which needs its id before it is written.
 */
export function newDocumentId(): string {
  return generateId();
}
