import { makeQuerySnapshot } from '../platform/backend/snapshot';
import {
  type DocumentSnapshot,
  type DocumentStore,
  endingAt,
  pageAfter,
  pageAfterNewest,
  type QuerySnapshot,
  type QuerySource,
  Timestamp,
} from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';

/** Rows a paged list follows at first, and adds each time the member reaches its end. */
export const PAGE_SIZE = 25;

/** Where a page's listener stands and what it delivered last. */
interface Page {
  source: QuerySource;
  stop: (() => void) | null;
  docs: readonly DocumentSnapshot[] | null;
  fromCache: boolean;
  /** The last document of the page when the next page was added: where the page ends since. */
  end: { readonly id: string; readonly date?: Timestamp } | null;
}

/** What the pages show together, once the first one has answered. */
export type PagesResult =
  | { readonly state: 'loading' }
  | { readonly state: 'error' }
  | { readonly state: 'ready'; readonly snapshot: QuerySnapshot; readonly more: boolean };

/**
 * A list followed a page at a time, one listener per page: the first page is the source's first
 * rows in its order (newest first when it orders by a date, else by id), and each next page the
 * rows after the last one of the page before. Adding a page reads only its own rows.
 *
 * A page's listener takes a fixed number of rows; once a page has a next one, its end is fixed
 * at its last row. When rows written inside the page push that row out of its window (a new
 * newest one at the top of the first page), the page is followed to its fixed end instead, so
 * that no row falls between two pages. A row that leaves a page lets the next one's first move
 * up; it is shown once.
 */
export class ListPages {
  private readonly pages: Page[] = [];
  private failedNow = false;

  constructor(
    private readonly store: DocumentStore,
    private readonly source: QuerySource,
    private readonly paged: boolean,
    private readonly changed: () => void,
  ) {
    this.addPage(paged ? this.firstPage() : source);
  }

  get failed(): boolean {
    return this.failedNow;
  }

  get result(): PagesResult {
    if (this.failedNow) return { state: 'error' };
    const docs: DocumentSnapshot[] = [];
    const seen = new Set<string>();
    let fromCache = false;
    for (const page of this.pages) {
      if (page.docs === null) break;
      fromCache ||= page.fromCache;
      for (const doc of page.docs) {
        if (seen.has(doc.id)) continue;
        seen.add(doc.id);
        docs.push(doc);
      }
    }
    const first = this.pages[0];
    if (!first || first.docs === null) return { state: 'loading' };
    const last = this.pages[this.pages.length - 1] as Page;
    const more = this.paged && last.end === null && (last.docs?.length ?? 0) >= PAGE_SIZE;
    return { state: 'ready', snapshot: makeQuerySnapshot(docs, fromCache), more };
  }

  /** Follows the next page, once the last one has answered full. */
  loadMore(): void {
    const result = this.result;
    if (result.state !== 'ready' || !result.more) return;
    const last = this.pages[this.pages.length - 1] as Page;
    const lastDoc = last.docs?.[last.docs.length - 1];
    if (!lastDoc) return;
    last.end = this.cursorOf(lastDoc);
    this.addPage(this.pageAfter(last.end));
  }

  restart(): void {
    this.stop();
    this.pages.splice(0);
    this.failedNow = false;
    this.addPage(this.paged ? this.firstPage() : this.source);
    this.changed();
  }

  stop(): void {
    for (const page of this.pages) {
      page.stop?.();
      page.stop = null;
    }
  }

  private firstPage(): QuerySource {
    return this.source.newestFirstBy === undefined
      ? { ...this.source, orderById: true, limit: PAGE_SIZE }
      : { ...this.source, limit: PAGE_SIZE };
  }

  private pageAfter(end: { readonly id: string; readonly date?: Timestamp }): QuerySource {
    const first = this.firstPage();
    if (first.newestFirstBy === undefined) return pageAfter(first, end.id);
    return pageAfterNewest(first, { id: end.id, date: end.date as Timestamp });
  }

  private cursorOf(doc: DocumentSnapshot): { id: string; date?: Timestamp } {
    const field = this.source.newestFirstBy;
    if (field === undefined) return { id: doc.id };
    const date = doc.data()?.[field];
    return date instanceof Timestamp ? { id: doc.id, date } : { id: doc.id };
  }

  private addPage(source: QuerySource): void {
    const page: Page = { source, stop: null, docs: null, fromCache: false, end: null };
    this.pages.push(page);
    this.listen(page);
  }

  private listen(page: Page): void {
    page.stop = this.store.watch(
      page.source,
      (snapshot) => this.deliver(page, snapshot),
      (error) => {
        debugLog(failureText(error));
        this.failedNow = true;
        this.stop();
        this.changed();
      },
    );
  }

  private deliver(page: Page, snapshot: QuerySnapshot): void {
    // An empty answer from the device's cache alone says nothing yet about the store.
    if (snapshot.fromCache && snapshot.docs.length === 0) return;
    page.docs = snapshot.docs;
    page.fromCache = snapshot.fromCache;
    const end = page.end;
    if (
      end !== null &&
      page.source.limit !== undefined &&
      !snapshot.docs.some((d) => d.id === end.id)
    ) {
      this.followToEnd(page, end);
    }
    this.changed();
  }

  /** Follows a page to its fixed end, its rows kept on show until the new listener answers. */
  private followToEnd(page: Page, end: { readonly id: string; readonly date?: Timestamp }): void {
    if (this.source.newestFirstBy !== undefined && end.date === undefined) return;
    page.stop?.();
    page.source = endingAt(page.source, end);
    this.listen(page);
  }
}
