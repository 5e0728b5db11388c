import type { FieldEquals, PrefixOptions, QuerySource } from '../types';
import type { AuthOperation } from './faults';

/** What the log keeps of each kind of call, besides its operation. */
interface CallDetails {
  readDocument: { readonly path: string; readonly id: string };
  readDocumentDirect: { readonly path: string; readonly id: string };
  readCollection: { readonly path: string; readonly source: QuerySource };
  queryEqual: { readonly path: string; readonly source: QuerySource };
  watch: { readonly path: string; readonly source: QuerySource };
  /** A watch's unsubscribe, run by the caller or by signing out. */
  unwatch: { readonly path: string; readonly source: QuerySource };
  watchDocument: { readonly path: string; readonly id: string };
  unwatchDocument: { readonly path: string; readonly id: string };
  setDocument: { readonly path: string; readonly id: string };
  updateDocument: { readonly path: string; readonly id: string };
  addDocument: { readonly path: string };
  countDocuments: { readonly path: string; readonly where?: FieldEquals };
  countGroupDocuments: { readonly path: string; readonly where?: FieldEquals };
  queryPrefix: {
    readonly path: string;
    readonly field: string;
    readonly prefix: string;
    readonly options?: PrefixOptions;
  };
  /** The counter's document. */
  setDocumentWithNextNumber: { readonly path: string; readonly id: string };
  /** The written documents, as `Collection/id`, in the commit's order. */
  commit: { readonly documents: readonly string[] };
}

type AuthCallDetails = { [O in AuthOperation | 'ready']: object };

type Details = CallDetails & AuthCallDetails;

export type CallOperation = keyof Details;

/** One call that a client made on the store or the authentication service. */
export type Call = { [O in CallOperation]: { readonly operation: O } & Details[O] }[CallOperation];

/**
 * Every store and auth call of one client, oldest first, so that a test can tell which reads and
 * subscriptions happened. Calls are logged when made, whether they then succeed or fail.
 */
export class CallLog {
  private entries: Call[] = [];

  record(call: Call): void {
    this.entries.push(call);
  }

  /** The calls so far, or only those of the given operations. */
  list(): Call[];
  list<O extends CallOperation>(...operations: [O, ...O[]]): Extract<Call, { operation: O }>[];
  list(...operations: CallOperation[]): Call[] {
    const wanted = new Set(operations);
    return this.entries.filter((c) => wanted.size === 0 || wanted.has(c.operation));
  }

  clear(): void {
    this.entries = [];
  }
}
