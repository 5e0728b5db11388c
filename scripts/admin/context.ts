// What every command works with, and the helpers they share.
import type {
  ConsoleDocumentStore,
  DocumentFields,
  StoredValue,
} from '../../src/platform/backend/types';
import type { OperationOutcome, OperationsContext } from '../../src/operations';
import { Timestamp } from '../../src/platform/backend/types';
import { formatDateTime } from '../../src/ui/formats';
import { AdminError, type Command, type CommandOutput, type TableRow } from './cli';
import type { OperatorStore } from './store';
import type { Firestore } from 'firebase-admin/firestore';

export interface AdminContext {
  /** What the lists and views read, and the administrator claim. */
  readonly store: OperatorStore;
  /** What the lists read, a page at a time, and count by aggregate queries. */
  readonly records: ConsoleDocumentStore;
  /** What the administrators' operations run on: every change of records goes through them. */
  readonly operations: OperationsContext;
  /** The Firestore of the target, for the one-time steps that work on it directly. */
  readonly firestore: () => Firestore;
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

/** What an operation did, as the command prints it. */
export function done(outcome: OperationOutcome): CommandOutput {
  return {
    kind: 'done',
    message: outcome.message,
    result: outcome.result,
    ...(outcome.warning === undefined ? {} : { warning: outcome.warning }),
  };
}
