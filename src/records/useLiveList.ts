import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';

import { useAppServices } from '../platform/AppServicesContext';
import type { QuerySource } from '../platform/backend/types';
import type { RecordReader } from './fields';
import { takeListsAhead } from './followAhead';
import { LiveListStore, type LiveListState, sourceKey } from './liveListStore';
import { LiveRecordStore } from './liveRecordStore';

export type { Listed } from './readList';
export type LiveList<T> = LiveListState<T> & { readonly loadMore: () => void };

interface LiveStores {
  readonly lists: LiveListStore;
  readonly records: LiveRecordStore;
}

const Shared = createContext<LiveStores | null>(null);

function openStores(
  store: ConstructorParameters<typeof LiveListStore>[0],
  releaseAfterMs?: number,
) {
  return {
    lists: new LiveListStore(store, releaseAfterMs),
    records: new LiveRecordStore(store, releaseAfterMs),
  };
}

function closeStores(stores: LiveStores | null): void {
  stores?.lists.close();
  stores?.records.close();
}

/**
 * Shares the live lists and the documents their rows show of everything below it: one
 * subscription per list or document for as long as the provider lives, kept a while after the
 * last row of it left the screen. It starts with the lists read ahead for the screen
 * (`followFirstPageAhead`).
 */
export function LiveListsProvider(props: { children: ReactNode }) {
  const { backend } = useAppServices();
  const [stores] = useState(() => {
    const opened = openStores(backend.store);
    takeListsAhead(backend.store, opened.lists);
    return opened;
  });
  useEffect(() => () => closeStores(stores), [stores]);
  return createElement(Shared.Provider, { value: stores }, props.children);
}

/** The shared stores, or stores of one's own where no provider shares them: followed while shown. */
export function useLiveStores(): LiveStores {
  const shared = useContext(Shared);
  const { backend } = useAppServices();
  const [own] = useState(() => (shared ? null : openStores(backend.store, 0)));
  useEffect(() => () => closeStores(own), [own]);
  return shared ?? (own as LiveStores);
}

/**
 * Follows a collection or an equality query live, as typed records read once per delivery:
 * loading until the store has answered, then every delivery, or the error. A paged list follows
 * its first rows in the source's order (by document id unless the source orders newest first by
 * a date) and `loadMore` adds the next page. A null source follows nothing
 * and stays loading; a redraw never subscribes again.
 */
export function useLiveList<T>(
  source: QuerySource | null,
  reader: RecordReader<T>,
  options: { paged?: boolean } = {},
): LiveList<T> {
  const store = useLiveStores().lists;
  const paged = options.paged === true;
  const key = source ? sourceKey(source) : '';
  // A list the store holds already (taken over, or shown elsewhere) is drawn at once.
  const [state, setState] = useState<{ key: string; value: LiveListState<T> }>(() =>
    source
      ? { key, value: store.state<T>(source, paged) }
      : { key: '', value: { state: 'loading' } },
  );

  useEffect(() => {
    if (!source) return;
    const release = store.acquire(source, reader, paged);
    // A state the list shows already (drawn at once from the store) is not drawn again.
    const show = () => {
      const value = store.state<T>(source, paged);
      setState((shown) => (shown.key === key && shown.value === value ? shown : { key, value }));
    };
    const unlisten = store.listen(source, paged, show);
    show();
    return () => {
      unlisten();
      release();
    };
    // The key stands for the source and readers are module-level: a redraw never subscribes again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, key, paged]);

  const value = state.key === key ? state.value : ({ state: 'loading' } as const);
  return { ...value, loadMore: () => source && paged && store.loadMore(source) };
}
