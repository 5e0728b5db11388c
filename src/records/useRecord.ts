import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useAppServices } from '../platform/AppServicesContext';
import type { Backend } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import type { RecordReader } from './fields';

/** A document read once: until it arrives, or when it is missing or unreadable. */
export type RecordRead<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'missing' }
  | { readonly state: 'error' }
  | { readonly state: 'ready'; readonly record: T };

/** Which document to read; null while there is none to read (the read stays loading). */
export type RecordTarget = { readonly path: string; readonly id: string } | null;

async function readRecord<T>(
  backend: Backend,
  path: string,
  id: string,
  reader: RecordReader<T>,
): Promise<RecordRead<T>> {
  try {
    const snapshot = await backend.store.readDocument(path, id);
    if (!snapshot.exists) return { state: 'missing' };
    return { state: 'ready', record: reader(snapshot) };
  } catch (error) {
    debugLog(failureText(error));
    return { state: 'error' };
  }
}

/** The read's state, and the effect that starts the read and forgets it when undone. */
function useReader<T>(
  target: RecordTarget,
  reader: RecordReader<T>,
): { read: RecordRead<T>; start: () => () => void } {
  const { backend } = useAppServices();
  const [read, setRead] = useState<RecordRead<T>>({ state: 'loading' });
  const path = target?.path;
  const id = target?.id;
  const start = useCallback(() => {
    if (path === undefined || id === undefined) return () => undefined;
    let open = true;
    void readRecord(backend, path, id, reader).then((next) => {
      // A later read that fails keeps what an earlier one showed.
      if (open) setRead((last) => (next.state === 'error' && last.state === 'ready' ? last : next));
    });
    return () => {
      open = false;
    };
    // The path and id stand for the document, and readers are module-level: a redraw never
    // reads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [backend, path, id]);
  return { read, start };
}

/** Reads a document once, when the screen opens; a redraw never reads it again. */
export function useRecord<T>(target: RecordTarget, reader: RecordReader<T>): RecordRead<T> {
  const { read, start } = useReader(target, reader);
  useEffect(start, [start]);
  return read;
}

/** Reads a document each time the screen is shown: when it opens and when a screen above closes. */
export function useRecordWhenShown<T>(
  target: RecordTarget,
  reader: RecordReader<T>,
): RecordRead<T> {
  const { read, start } = useReader(target, reader);
  useFocusEffect(start);
  return read;
}

/** The record once it has been read, or a stand-in until then and when it cannot be read. */
export function recordOr<T>(read: RecordRead<T>, fallback: T): T {
  return read.state === 'ready' ? read.record : fallback;
}

/**
 * Two reads of one thing kept in two documents, as one: ready once both are, missing or unreadable
 * when either is, and loading until then.
 */
export function bothRecords<A, B>(first: RecordRead<A>, second: RecordRead<B>): RecordRead<A & B> {
  if (first.state === 'ready' && second.state === 'ready') {
    return { state: 'ready', record: { ...first.record, ...second.record } };
  }
  for (const state of ['error', 'missing', 'loading'] as const) {
    if (first.state === state || second.state === state) return { state };
  }
  return { state: 'loading' };
}
