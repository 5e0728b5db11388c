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

export type { Listed } from './readList';
export type LiveList<T> = LiveListState<T> & { readonly loadMore: () => void };

const SharedLists = createContext<LiveListStore | null>(null);

/**
 * Shares the live lists of everything below it: one subscription per list for as long as the
 * provider lives, kept a while after the last row of it left the screen. It starts with the
 * lists followed ahead for it (`followFirstPageAhead`).
 */
export function LiveListsProvider(props: { children: ReactNode }) {
  const { backend } = useAppServices();
  const [store] = useState(() => {
    const lists = new LiveListStore(backend.store);
    takeListsAhead(backend.store, lists);
    return lists;
  });
  useEffect(() => () => store.close(), [store]);
  return createElement(SharedLists.Provider, { value: store }, props.children);
}

/** A store of one's own where no provider shares lists: subscribed while the list is shown. */
function usePrivateStore(shared: LiveListStore | null): LiveListStore {
  const { backend } = useAppServices();
  const [own] = useState(() => (shared ? null : new LiveListStore(backend.store, 0)));
  useEffect(() => () => own?.close(), [own]);
  return shared ?? (own as LiveListStore);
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
  const store = usePrivateStore(useContext(SharedLists));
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
