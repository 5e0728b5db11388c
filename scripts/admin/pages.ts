// The list commands' pages: at most --limit rows, after the --after row, read by a query that
// takes no more than the page (and one more document, to tell whether another page follows).
import { documentId } from '../../src/operations';
import {
  type DocumentSnapshot,
  type DocumentStore,
  pageAfterNewest,
  type QuerySource,
  Timestamp,
} from '../../src/platform/backend/types';
import {
  AdminError,
  type CommandOutput,
  type OptionDefinition,
  type ParsedArgs,
  type TableRow,
  textOption,
} from './cli';

export const DEFAULT_LIMIT = 50;

export const PAGE_OPTIONS: readonly OptionDefinition[] = [
  { name: 'limit', value: 'N', description: `print at most N rows (default ${DEFAULT_LIMIT})` },
  {
    name: 'after',
    value: 'ID',
    description: 'start after this row, the last one of the page before',
  },
];

export interface PageRequest {
  readonly limit: number;
  /** The last row of the page before, when this is not the first page. */
  readonly after: string | undefined;
}

/** The page that --limit and --after ask for; a limit that is not a whole number is refused. */
export function pageRequest(parsed: ParsedArgs): PageRequest {
  const given = textOption(parsed, 'limit').trim();
  if (given !== '' && !(/^[1-9]\d*$/.test(given) && Number.isSafeInteger(Number(given))))
    throw new AdminError(`--limit takes a whole number of rows, at least 1, not "${given}"`);
  const after = textOption(parsed, 'after').trim();
  return {
    limit: given === '' ? DEFAULT_LIMIT : Number(given),
    after: after === '' ? undefined : after,
  };
}

export interface Page {
  readonly docs: readonly DocumentSnapshot[];
  /** Whether more documents follow the page. */
  readonly more: boolean;
}

/** At most `size` documents of the query, and whether more follow; `size` may be 0. */
export async function readPage(
  store: DocumentStore,
  source: QuerySource,
  size: number,
): Promise<Page> {
  const options = { ...source, limit: size + 1 };
  const { docs } =
    source.kind === 'equal'
      ? await store.queryEqual(source.path, source.field, source.value, options)
      : await store.readCollection(source.path, options);
  return { docs: docs.slice(0, size), more: docs.length > size };
}

/**
 * A newest-first query from the row after `id` on: the row's date is read from its document, so
 * the cursor is the id that the page before printed.
 */
export async function newestAfter(
  store: DocumentStore,
  source: QuerySource,
  id: string,
  what: string,
): Promise<QuerySource> {
  const field = source.newestFirstBy as string;
  const last = await store.readDocument(source.path, documentId(id, what));
  if (!last.exists) throw new AdminError(`--after: there is no ${what} ${id}`);
  const date = last.data()?.[field];
  if (!(date instanceof Timestamp))
    throw new AdminError(`--after: ${what} ${id} has no ${field}, so it is in no page`);
  return pageAfterNewest(source, { date, id });
}

/** The id to give --after for the page after this one, when another follows. */
export function nextAfter(page: Page): string | undefined {
  return page.more ? page.docs.at(-1)?.id : undefined;
}

/** A page of rows as the command prints it, with the --after value of the next page. */
export function pagedTable(rows: readonly TableRow[], next: string | undefined): CommandOutput {
  return { kind: 'table', rows, ...(next !== undefined && { next }) };
}
