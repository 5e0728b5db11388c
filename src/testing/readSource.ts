import type { DocumentStore, QuerySnapshot, QuerySource } from '../platform/backend/types';

/** A one-time read of what a list's source follows, with its order and paging. */
export function readSource(store: DocumentStore, source: QuerySource): Promise<QuerySnapshot> {
  return source.kind === 'equal'
    ? store.queryEqual(source.path, source.field, source.value, source)
    : store.readCollection(source.path, source);
}
