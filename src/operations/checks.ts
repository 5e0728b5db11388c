// The checks of the administrators' input, each refusal an OperationError for the operator.
import type { DocumentSnapshot, DocumentStore } from '../platform/backend/types';
import { OperationError } from './context';

/** A document id given by the operator, checked before it is used in a path. */
export function documentId(value: string, what: string): string {
  if (value === '' || value.includes('/') || value === '.' || value === '..')
    throw new OperationError(`${value === '' ? 'An empty' : `"${value}" is not a`} ${what} id`);
  return value;
}

/** A text the operator must fill in; `what` names it in the refusal. */
export function filledIn(value: string, what: string): string {
  if (value.trim() === '') throw new OperationError(`The ${what} must not be empty`);
  return value;
}

/** The document at a path (`Collection/id`, or deeper). */
export function readPath(store: DocumentStore, path: string): Promise<DocumentSnapshot> {
  const at = path.lastIndexOf('/');
  return store.readDocument(path.slice(0, at), path.slice(at + 1));
}

/** A document that must exist; `what` names it in the refusal ("No ..."). */
export async function existing(
  store: DocumentStore,
  path: string,
  what: string,
): Promise<DocumentSnapshot> {
  const snapshot = await readPath(store, path);
  if (!snapshot.exists) throw new OperationError(`No ${what}`);
  return snapshot;
}

export type FieldKind = 'text' | 'count' | 'positive count' | 'integer';

/**
 * Checks the fields of a record the operator supplies: each one of the record, with its type, and
 * none missing unless only some are changed (`partial`). `source` names the record in the refusal.
 */
export function checkedFields(
  source: string,
  value: Record<string, unknown>,
  kinds: Readonly<Record<string, FieldKind>>,
  partial = false,
): Record<string, string | number> {
  const problems: string[] = [];
  for (const key of Object.keys(value))
    if (!(key in kinds)) problems.push(`"${key}" is not a field of this record`);
  for (const [key, kind] of Object.entries(kinds)) {
    const field = value[key];
    if (field === undefined) {
      if (!partial) problems.push(`"${key}" is missing`);
    } else if (kind === 'integer') {
      if (typeof field !== 'number' || !Number.isInteger(field))
        problems.push(`"${key}" must be a whole number`);
    } else if (typeof field !== 'string') problems.push(`"${key}" must be text`);
    else if (kind === 'count' && !/^(0|[1-9]\d*)$/.test(field))
      problems.push(`"${key}" must be a whole number held as text`);
    else if (kind === 'positive count' && !/^[1-9]\d*$/.test(field))
      problems.push(`"${key}" must be a whole number of at least 1, held as text`);
  }
  if (problems.length > 0) throw new OperationError(`${source}: ${problems.join('; ')}`);
  return value as Record<string, string | number>;
}
