// react-admin's data provider on our DocumentStore and the record readers. Lists are read a page
// at a time with the store's cursors (react-admin's partial pagination: no total, only whether
// there is a next page); the cursors of the pages seen are kept, so that going back and forth
// reads each page once more and never the whole collection. The console writes nothing here:
// its actions go through the administrators' operations.
import type {
  DataProvider,
  GetListParams,
  GetListResult,
  GetManyReferenceParams,
  RaRecord,
} from 'react-admin';

import {
  type DocumentSnapshot,
  type ConsoleDocumentStore,
  type QueryOptions,
  Timestamp,
} from '../../../src/platform/backend/types';
import { type HomeCountName, HOME_COUNTS } from './counts';
import type { AdministratorSession } from './administratorSession';
import {
  type ListFilter,
  type ListQuery,
  ListRequestError,
  resourceDefinition,
  type ResourceDefinition,
} from './resources';

export const PAGE_SIZE = 25;

/** Where a page ended, in the order of its query: the last document's id and ordering value. */
type Cursor =
  | { readonly kind: 'id'; readonly id: string }
  | { readonly kind: 'newest'; readonly date: Timestamp; readonly id: string }
  | { readonly kind: 'prefix'; readonly value: string; readonly id: string };

interface Page {
  readonly docs: readonly DocumentSnapshot[];
  /** The cursor after the last document of the page, when a page follows. */
  readonly next: Cursor | undefined;
}

/** A record as react-admin shows it: the stored dates as dates. */
export type ConsoleRecord = RaRecord<string> & Record<string, unknown>;

function plain(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

/**
 * The record the reader makes of the document; a document the reader refuses (a field missing or
 * of another type) is shown as stored, marked, so that one bad record does not hide a page.
 */
export function toConsoleRecord(
  definition: ResourceDefinition,
  snapshot: DocumentSnapshot,
): ConsoleRecord {
  let fields: Record<string, unknown>;
  try {
    fields = { ...definition.read(snapshot) };
  } catch (error) {
    fields = {
      ...(snapshot.data() ?? {}),
      unreadable: error instanceof Error ? error.message : String(error),
    };
  }
  const record: ConsoleRecord = { id: snapshot.id };
  for (const [key, value] of Object.entries(fields)) {
    if (key !== 'id') record[key] = plain(value);
  }
  return record;
}

function cursorOf(query: ListQuery, snapshot: DocumentSnapshot): Cursor {
  switch (query.kind) {
    case 'newest': {
      const date = snapshot.get(query.field);
      if (!(date instanceof Timestamp)) throw new ListRequestError(`${snapshot.id} has no date`);
      return { kind: 'newest', date, id: snapshot.id };
    }
    case 'prefix':
      return { kind: 'prefix', value: String(snapshot.get(query.field)), id: snapshot.id };
    default:
      return { kind: 'id', id: snapshot.id };
  }
}

/** One page of at most `size` documents after `after`, and whether another follows. */
async function readPage(
  store: ConsoleDocumentStore,
  query: ListQuery,
  after: Cursor | undefined,
  size: number,
): Promise<Page> {
  if (query.kind === 'via') {
    const ids = await readPage(store, query.ids, after, size);
    const docs = await Promise.all(ids.docs.map((d) => store.readDocument(query.path, d.id)));
    return { docs: docs.filter((d) => d.exists), next: ids.next };
  }
  // One more than the page, to know whether another follows.
  const limit = size + 1;
  let docs: readonly DocumentSnapshot[];
  if (query.kind === 'prefix') {
    const startAfter = after?.kind === 'prefix' ? { value: after.value, id: after.id } : undefined;
    docs = (await store.queryPrefix(query.path, query.field, query.prefix, { limit, startAfter }))
      .docs;
  } else {
    const options: QueryOptions =
      query.kind === 'newest'
        ? {
            newestFirstBy: query.field,
            limit,
            ...(after?.kind === 'newest' && { startAfterNewest: after }),
          }
        : { orderById: true, limit, ...(after?.kind === 'id' && { startAfterId: after.id }) };
    docs = (
      query.where
        ? await store.queryEqual(query.path, query.where.field, query.where.value, options)
        : await store.readCollection(query.path, options)
    ).docs;
  }
  const shown = docs.slice(0, size);
  const last = shown.at(-1);
  return {
    docs: shown,
    next: docs.length > size && last !== undefined ? cursorOf(query, last) : undefined,
  };
}

function listKey(resource: string, filter: ListFilter, perPage: number): string {
  const entries = Object.entries(filter).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([resource, perPage, entries]);
}

export type ConsoleDataProvider = DataProvider & {
  /** One of the home page's counts, by the store's aggregate query. */
  count(name: HomeCountName): Promise<number>;
};

export function createDataProvider(
  store: ConsoleDocumentStore,
  session: AdministratorSession,
): ConsoleDataProvider {
  /**
   * Per list (resource, filter and page size): where each page seen starts. The first page starts
   * at the beginning (null); page n + 1 after the cursor at the end of page n.
   */
  const starts = new Map<string, (Cursor | null)[]>();

  async function list(
    resource: string,
    params: GetListParams,
  ): Promise<GetListResult<ConsoleRecord>> {
    await session.confirm();
    const definition = resourceDefinition(resource);
    const filter: ListFilter = (params.filter as ListFilter | undefined) ?? {};
    const query = definition.list(filter);
    const page = Math.max(1, params.pagination?.page ?? 1);
    const perPage = Math.max(1, params.pagination?.perPage ?? PAGE_SIZE);
    const key = listKey(resource, filter, perPage);
    const known = starts.get(key) ?? [null];
    starts.set(key, known);
    // A page whose start is not known yet (a page opened by its address) is reached through the
    // pages before it, from the last one whose start is known.
    let at = Math.min(page, known.length);
    for (;;) {
      const start = known[at - 1];
      const read = await readPage(store, query, start ?? undefined, perPage);
      if (read.next !== undefined) known[at] = read.next;
      else known.length = at;
      if (at === page || read.next === undefined) {
        const reached = at === page;
        return {
          data: reached ? read.docs.map((d) => toConsoleRecord(definition, d)) : [],
          pageInfo: { hasNextPage: reached && read.next !== undefined, hasPreviousPage: page > 1 },
        };
      }
      at += 1;
    }
  }

  async function one(
    resource: string,
    id: string,
    meta: unknown,
  ): Promise<ConsoleRecord | undefined> {
    const definition = resourceDefinition(resource);
    const snapshot = await store.readDocument(
      definition.path((meta as ListFilter | undefined) ?? {}),
      id,
    );
    return snapshot.exists ? toConsoleRecord(definition, snapshot) : undefined;
  }

  const readOnly = async (): Promise<never> => {
    throw new ListRequestError('The console changes records only through its action buttons.');
  };

  return {
    // react-admin types each call by the record type its caller names; these are the records
    // the resources' readers make.
    getList: (resource, params) => list(resource, params) as never,
    async getOne(resource, params) {
      await session.confirm();
      const record = await one(resource, String(params.id), params.meta);
      if (!record) throw new ListRequestError(`There is no record ${String(params.id)}.`);
      return { data: record as never };
    },
    async getMany(resource, params) {
      await session.confirm();
      const records = await Promise.all(
        params.ids.map((id) => one(resource, String(id), params.meta)),
      );
      return { data: records.filter((r) => r !== undefined) as never[] };
    },
    async getManyReference(resource, params: GetManyReferenceParams) {
      const filter = {
        ...(params.filter as ListFilter | undefined),
        [params.target]: String(params.id),
      };
      const result = await list(resource, { ...params, filter });
      return result as never;
    },
    async count(name) {
      await session.confirm();
      return HOME_COUNTS[name].count(store);
    },
    update: readOnly,
    updateMany: readOnly,
    create: readOnly,
    delete: readOnly,
    deleteMany: readOnly,
  };
}
