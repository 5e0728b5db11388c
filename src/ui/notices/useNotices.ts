import { useSyncExternalStore } from 'react';

import type { NoticeStore, Shown } from './NoticeStore';

export function useNotices<T>(store: NoticeStore<T>): readonly Shown<T>[] {
  return useSyncExternalStore(store.subscribe, () => store.current);
}
