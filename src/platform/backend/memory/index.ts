import type { Backend, DocumentFields } from '../types';
import { CallLog } from './calls';
import { FaultPlan } from './faults';
import { MemoryAccounts, MemoryAuth } from './MemoryAuth';
import { MemoryDocuments, MemoryStore } from './MemoryStore';

export type { Call, CallLog, CallOperation } from './calls';
export type { AuthOperation, FaultRule, Operation, StoreOperation } from './faults';
export type { ActionCodeKind, SentActionCode } from './MemoryAuth';

export interface MemoryBackendOptions {
  /** As in new Firebase projects: unknown addresses and wrong passwords give `invalid-credential`. */
  readonly emailEnumerationProtection?: boolean;
  /** Documents stored from the start, by collection path and id, as a deployment sets them up. */
  readonly documents?: Readonly<Record<string, Readonly<Record<string, DocumentFields>>>>;
  /** The store's clock, in milliseconds since the epoch: the time of writes that ask for it. */
  readonly clock?: () => number;
}

/** A client of the in-memory back end, with the controls that tests and the demo use. */
export interface MemoryBackend extends Backend {
  readonly store: MemoryStore;
  readonly auth: MemoryAuth;
  /** Planned failures of this client's calls. */
  readonly faults: FaultPlan;
  /** Every store and auth call this client made, for tests that check what was read or watched. */
  readonly calls: CallLog;
  /** The authentication service's side: sent codes, following links, enumeration protection. */
  readonly accounts: MemoryAccounts;
  /** Another client (another device) on the same documents and accounts, signed out. */
  openClient(): MemoryBackend;
  /** Every stored document by collection path and id. */
  dump(): Record<string, Record<string, DocumentFields>>;
}

export function createMemoryBackend(options: MemoryBackendOptions = {}): MemoryBackend {
  const documents = new MemoryDocuments(options.clock);
  documents.writeAll(
    Object.entries(options.documents ?? {}).flatMap(([path, docs]) =>
      Object.entries(docs).map(([id, fields]) => ({ path, id, fields })),
    ),
  );
  return openClient(documents, new MemoryAccounts(options.emailEnumerationProtection ?? false));
}

function openClient(documents: MemoryDocuments, accounts: MemoryAccounts): MemoryBackend {
  const faults = new FaultPlan();
  const calls = new CallLog();
  const store = new MemoryStore(documents, faults, calls);
  return {
    store,
    auth: new MemoryAuth(accounts, faults, calls, () => store.openWatches.stopAll()),
    faults,
    calls,
    accounts,
    openClient: () => openClient(documents, accounts),
    dump: () => documents.dump(),
  };
}
