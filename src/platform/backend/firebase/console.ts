// The operators' console's back end on the Firebase SDK: the app's store and auth service with the
// queries and the claim that only the console asks for, in a module the member app never loads.
import {
  collection,
  collectionGroup,
  documentId,
  type Firestore,
  getCountFromServer,
  getDocs,
  limit,
  orderBy,
  query,
  type QueryConstraint,
  startAfter,
  where,
} from 'firebase/firestore';

import { checkGroupCount, checkPrefixQuery, nextText } from '../consolePaths';
import type {
  ConsoleAuthService,
  ConsoleBackend,
  ConsoleDocumentStore,
  FieldEquals,
  PrefixOptions,
  QuerySnapshot,
} from '../types';
import { toAuthError } from './errors';
import { FirebaseAuthService } from './FirebaseAuthService';
import { FirestoreStore, toQuerySnapshot, whereEqual } from './FirestoreStore';
import { type BackendClasses, type FirebaseBackendOptions, openFirebaseBackend } from './index';

class FirestoreConsoleStore extends FirestoreStore implements ConsoleDocumentStore {
  countGroupDocuments(collectionId: string, where?: FieldEquals): Promise<number> {
    // `this.db` is read inside the step, after any clearing has ended, so the query is built on
    // the client that is then current.
    return this.run(async () => {
      checkGroupCount(collectionId, where);
      // Takes in every collection with this id, whatever document it lies under.
      const group = collectionGroup(this.db, collectionId);
      const counted = where ? query(group, whereEqual(where.field, where.value)) : group;
      return (await getCountFromServer(counted)).data().count;
    });
  }

  queryPrefix(
    path: string,
    field: string,
    prefix: string,
    options: PrefixOptions = {},
  ): Promise<QuerySnapshot> {
    // Matches the prefix as a range of text, from the prefix itself up to but not including
    // `nextText(prefix)`. Without such an end only the lower bound applies.
    return this.run(async () => {
      checkPrefixQuery(path, field, options);
      const constraints: QueryConstraint[] = [where(field, '>=', prefix)];
      const end = nextText(prefix);
      if (end !== undefined) constraints.push(where(field, '<', end));
      // The id breaks ties between equal values, so a page can end among them: after value "Ann"
      // and id "b", the next page starts at "Ann" with id "c". The cursor's values must follow
      // this same order, and the orderings must be added before it.
      constraints.push(orderBy(field), orderBy(documentId()));
      const after = options.startAfter;
      if (after !== undefined) constraints.push(startAfter(after.value, after.id));
      if (options.limit !== undefined) constraints.push(limit(options.limit));
      return toQuerySnapshot(path, await getDocs(query(collection(this.db, path), ...constraints)));
    });
  }
}

class FirebaseConsoleAuthService extends FirebaseAuthService implements ConsoleAuthService {
  async administratorClaim(): Promise<boolean> {
    try {
      const user = this.auth.currentUser;
      if (!user) return false;
      // Passing true fetches a new token, so a claim granted or withdrawn since the last one
      // counts. This needs the network, and a failure rejects instead of answering false.
      const { claims } = await user.getIdTokenResult(true);
      return claims.admin === true;
    } catch (error) {
      throw toAuthError(error);
    }
  }
}

/**
 * Kept as one shared object because `openFirebaseBackend` compares classes by identity: a new
 * object on each call would make the second call for the same app name throw.
 */
const CONSOLE_CLASSES: BackendClasses<FirestoreConsoleStore, FirebaseConsoleAuthService> = {
  store: (db: Firestore, reopen, openDirect) => new FirestoreConsoleStore(db, reopen, openDirect),
  auth: (auth, beforeSignOut) => new FirebaseConsoleAuthService(auth, beforeSignOut),
};

/** The console's back end on the SDK, against a project or the emulators. */
export function createFirebaseConsoleBackend(options: FirebaseBackendOptions): ConsoleBackend {
  return openFirebaseBackend(options, CONSOLE_CLASSES);
}
