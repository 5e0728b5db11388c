import { useEffect, useState } from 'react';

import { useAppServices } from '../platform/AppServicesContext';
import { copyOf, type DocumentCopy } from '../platform/backend/documentCopy';
import type { QuerySnapshot, QuerySource, StoredValue } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import type { RecordReader } from './fields';

/** A document of a list: its typed record, or null when the reader refused it, and its copy. */
export interface Listed<T> {
  readonly id: string;
  readonly record: T | null;
  /** The plain copy that a screen opened from the row is handed. */
  readonly copy: DocumentCopy;
}

export type LiveList<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'error' }
  | { readonly state: 'ready'; readonly items: readonly Listed<T>[] };

/** The parts of a source that decide what it follows, so that a redraw never subscribes again. */
function keyOf(source: QuerySource | null): string {
  if (!source) return '';
  return source.kind === 'collection'
    ? `c:${source.path}`
    : `e:${source.path}:${source.field}:${JSON.stringify(source.value as StoredValue)}`;
}

/** Reads every document of a delivery; a document the reader refuses is logged and kept as null. */
export function readList<T>(snapshot: QuerySnapshot, reader: RecordReader<T>): Listed<T>[] {
  return snapshot.docs.map((doc) => {
    let record: T | null = null;
    try {
      record = reader(doc);
    } catch (error) {
      debugLog(failureText(error));
    }
    return { id: doc.id, record, copy: copyOf(doc) };
  });
}

/**
 * Follows a collection or an equality query live, as typed records read once per delivery:
 * loading until the first delivery, then every delivery, or the error. Subscribes when mounted
 * (or when the source changes) and stops when unmounted. A null source follows nothing and stays
 * loading.
 */
export function useLiveList<T>(source: QuerySource | null, reader: RecordReader<T>): LiveList<T> {
  const { backend } = useAppServices();
  const [result, setResult] = useState<{ key: string; value: LiveList<T> }>({
    key: '',
    value: { state: 'loading' },
  });
  const key = keyOf(source);

  useEffect(() => {
    if (!source) return;
    return backend.store.watch(
      source,
      (snapshot) =>
        setResult({ key, value: { state: 'ready', items: readList(snapshot, reader) } }),
      (error) => {
        debugLog(failureText(error));
        setResult({ key, value: { state: 'error' } });
      },
    );
    // The key stands for the source and readers are module-level: a redraw never subscribes again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [backend, key]);

  return result.key === key ? result.value : { state: 'loading' };
}
