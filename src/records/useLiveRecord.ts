import { useEffect, useMemo, useState } from 'react';

import { debugLog, failureText } from '../platform/debugLog';
import type { RecordReader } from './fields';
import type { LiveDocument } from './liveRecordStore';
import { useLiveStores } from './useLiveList';
import type { RecordRead, RecordTarget } from './useRecord';

function readDocument<T>(live: LiveDocument, reader: RecordReader<T>): RecordRead<T> {
  if (live.state !== 'ready') return live;
  try {
    return { state: 'ready', record: reader(live.snapshot) };
  } catch (error) {
    debugLog(failureText(error));
    return { state: 'error' };
  }
}

/**
 * Follows a document live, through the listener that every row and screen below the same
 * `LiveListsProvider` shares for it: the document is read once while they show it, and each of
 * its changes reaches all of them. A null target follows nothing and stays loading.
 */
export function useLiveRecord<T>(target: RecordTarget, reader: RecordReader<T>): RecordRead<T> {
  const { records } = useLiveStores();
  const path = target?.path;
  const id = target?.id;
  const key = path === undefined || id === undefined ? '' : `${path}/${id}`;
  // A document the store holds already (shown by another row) is drawn at once.
  const [shown, setShown] = useState<{ key: string; live: LiveDocument }>(() =>
    path === undefined || id === undefined
      ? { key: '', live: { state: 'loading' } }
      : { key, live: records.state(path, id) },
  );

  useEffect(() => {
    if (path === undefined || id === undefined) return;
    const release = records.acquire(path, id);
    // A state the row shows already is not drawn again.
    const show = () => {
      const live = records.state(path, id);
      setShown((was) => (was.key === key && was.live === live ? was : { key, live }));
    };
    const unlisten = records.listen(path, id, show);
    show();
    return () => {
      unlisten();
      release();
    };
  }, [records, key, path, id]);

  const live = shown.key === key ? shown.live : ({ state: 'loading' } as const);
  // Readers are module-level: the record is read again only when the document changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => readDocument(live, reader), [live]);
}
