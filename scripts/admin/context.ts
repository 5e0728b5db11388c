// What every command works with, and the helpers they share.
import type {
  DocumentFields,
  DocumentSnapshot,
  StoredValue,
} from '../../src/platform/backend/types';
import { Timestamp } from '../../src/platform/backend/types';
import { formatDateTime } from '../../src/ui/formats';
import { AdminError, type Command, type TableRow } from './cli';
import type { OperatorStore } from './store';
import type { Firestore } from 'firebase-admin/firestore';

export interface AdminContext {
  readonly store: OperatorStore;
  /** The Firestore of the target, for the one-time steps that work on it directly. */
  readonly firestore: () => Firestore;
  /** The time written into records. */
  readonly now: () => Timestamp;
  /** Reads a file named on the command line. */
  readonly readFile: (path: string) => Promise<string>;
}

export type AdminCommand = Command<AdminContext>;

/** A stored value as one cell of text. */
export function shown(value: StoredValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (value instanceof Timestamp) return formatDateTime(value);
  if (Array.isArray(value)) return value.map(shown).join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function shownFields(
  fields: DocumentFields | undefined,
  keys?: readonly string[],
): TableRow {
  const data = fields ?? {};
  return Object.fromEntries((keys ?? Object.keys(data)).map((k) => [k, shown(data[k])]));
}

/** A document that must exist; `what` names it in the message. */
export async function existing(
  context: AdminContext,
  path: string,
  what: string,
): Promise<DocumentSnapshot> {
  const snapshot = await context.store.read(path);
  if (!snapshot.exists) throw new AdminError(`No ${what}`);
  return snapshot;
}

/** Newest first by a timestamp field; records without one go last. */
export function newestFirst<T extends { snapshot: DocumentSnapshot }>(
  items: T[],
  key: string,
): T[] {
  const time = (item: T) => {
    const value = item.snapshot.data()?.[key];
    return value instanceof Timestamp ? value.toMicros() : -Infinity;
  };
  return [...items].sort((a, b) => time(b) - time(a));
}

/** Parses a JSON file into a plain object, or explains what is wrong with it. */
export async function readJsonObject(
  context: AdminContext,
  file: string,
): Promise<Record<string, unknown>> {
  let text: string;
  try {
    text = await context.readFile(file);
  } catch {
    throw new AdminError(`Cannot read ${file}`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new AdminError(`${file} is not valid JSON: ${(error as Error).message}`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new AdminError(`${file} must hold one JSON object`);
  return value as Record<string, unknown>;
}

export type FieldKind = 'text' | 'count' | 'positive count' | 'integer';

/** Checks every field of a record file: each one present with its type, and no other. */
export function checkedFields(
  file: string,
  value: Record<string, unknown>,
  kinds: Readonly<Record<string, FieldKind>>,
): Record<string, string | number> {
  const problems: string[] = [];
  for (const key of Object.keys(value))
    if (!(key in kinds)) problems.push(`"${key}" is not a field of this record`);
  for (const [key, kind] of Object.entries(kinds)) {
    const field = value[key];
    if (field === undefined) problems.push(`"${key}" is missing`);
    else if (kind === 'integer') {
      if (typeof field !== 'number' || !Number.isInteger(field))
        problems.push(`"${key}" must be a whole number`);
    } else if (typeof field !== 'string') problems.push(`"${key}" must be text`);
    else if (kind === 'count' && !/^(0|[1-9]\d*)$/.test(field))
      problems.push(`"${key}" must be a whole number held as text`);
    else if (kind === 'positive count' && !/^[1-9]\d*$/.test(field))
      problems.push(`"${key}" must be a whole number of at least 1, held as text`);
  }
  if (problems.length > 0) throw new AdminError(`${file}: ${problems.join('; ')}`);
  return value as Record<string, string | number>;
}

/** A document id given on the command line, checked before it is used in a path. */
export function documentId(value: string, what: string): string {
  if (value === '' || value.includes('/') || value === '.' || value === '..')
    throw new AdminError(`${value === '' ? 'An empty' : `"${value}" is not a`} ${what} id`);
  return value;
}
