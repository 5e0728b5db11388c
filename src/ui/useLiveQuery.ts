import { useEffect, useState } from 'react';

import { useAppServices } from '../platform/AppServicesContext';
import type { QuerySnapshot, QuerySource, StoredValue } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';

export type LiveQuery =
  | { readonly state: 'loading' }
  | { readonly state: 'error' }
  | { readonly state: 'ready'; readonly snapshot: QuerySnapshot };

/** The parts of a source that decide what it follows, so that a redraw never subscribes again. */
function keyOf(source: QuerySource | null): string {
  if (!source) return '';
  return source.kind === 'collection'
    ? `c:${source.path}`
    : `e:${source.path}:${source.field}:${JSON.stringify(source.value as StoredValue)}`;
}

/**
 * Follows a collection or an equality query live: loading until the first delivery, then every
 * delivery, or the error. Subscribes when mounted (or when the source changes) and stops when
 * unmounted. A null source follows nothing and stays loading.
 */
export function useLiveQuery(source: QuerySource | null): LiveQuery {
  const { backend } = useAppServices();
  const [result, setResult] = useState<{ key: string; value: LiveQuery }>({
    key: '',
    value: { state: 'loading' },
  });
  const key = keyOf(source);

  useEffect(() => {
    if (!source) return;
    const unsubscribe = backend.store.watch(
      source,
      (snapshot) => setResult({ key, value: { state: 'ready', snapshot } }),
      (error) => {
        debugLog(failureText(error));
        setResult({ key, value: { state: 'error' } });
      },
    );
    return unsubscribe;
    // The key stands for the source: a new object with the same query is the same subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [backend, key]);

  return result.key === key ? result.value : { state: 'loading' };
}
