import type { DocumentSnapshot, DocumentStore } from '../platform/backend/types';
import { afterFrame } from '../platform/afterFrame';
import { debugLog, failureText } from '../platform/debugLog';
import { type Follow, RELEASE_AFTER_MS, SharedFollows } from './sharedFollows';

/** A document followed live: until it arrives, missing, unreadable, or as last delivered. */
export type LiveDocument =
  | { readonly state: 'loading' }
  | { readonly state: 'missing' }
  | { readonly state: 'error' }
  | { readonly state: 'ready'; readonly snapshot: DocumentSnapshot };

const LOADING = { state: 'loading' } as const;

/**
 * A document followed for the rows that show it. Its listener opens after the frame that draws
 * those rows: a list's first rows reach the screen without waiting for the store's client to
 * set up a listener for each of their documents.
 */
class DocumentFollow implements Follow<LiveDocument> {
  state: LiveDocument = LOADING;
  failed = false;
  private stopListener: (() => void) | null = null;

  constructor(
    private readonly store: DocumentStore,
    private readonly path: string,
    private readonly id: string,
    private readonly changed: () => void,
  ) {
    this.stopListener = afterFrame(() => this.open());
  }

  restart(): void {
    this.failed = false;
    this.listen();
  }

  stop(): void {
    this.stopListener?.();
    this.stopListener = null;
  }

  /** Opens the deferred listener; a document that cannot be followed at all fails as a read. */
  private open(): void {
    try {
      this.listen();
    } catch (error) {
      this.fail(error);
    }
  }

  private listen(): void {
    this.stopListener = this.store.watchDocument(
      this.path,
      this.id,
      (snapshot) => {
        this.state = snapshot.exists ? { state: 'ready', snapshot } : { state: 'missing' };
        this.changed();
      },
      (error) => this.fail(error),
    );
  }

  private fail(error: unknown): void {
    debugLog(failureText(error));
    this.failed = true;
    this.stopListener = null;
    // A failure after the document was shown keeps what it showed.
    if (this.state.state !== 'ready') this.state = { state: 'error' };
    this.changed();
  }
}

/**
 * The documents that the rows of a screen tree show beside their own record (a saved deal's
 * deal): one live listener per document, shared by every row and screen that shows it, kept a
 * while after the last of them left, so that a row drawn again reads nothing.
 */
export class LiveRecordStore {
  private readonly follows: SharedFollows<LiveDocument>;

  constructor(
    private readonly store: DocumentStore,
    releaseAfterMs = RELEASE_AFTER_MS,
  ) {
    this.follows = new SharedFollows(releaseAfterMs);
  }

  acquire(path: string, id: string): () => void {
    return this.follows.acquire(
      keyOf(path, id),
      (changed) => new DocumentFollow(this.store, path, id, changed),
    );
  }

  state(path: string, id: string): LiveDocument {
    return this.follows.get(keyOf(path, id))?.state ?? LOADING;
  }

  listen(path: string, id: string, listener: () => void): () => void {
    return this.follows.listen(keyOf(path, id), listener);
  }

  close(): void {
    this.follows.close();
  }
}

function keyOf(path: string, id: string): string {
  return `${path}/${id}`;
}
