import { useCallback, useSyncExternalStore } from 'react';

/** Every holder made so far, so that all of them can be put back to their first text at once. */
const allHolders = new Set<InputHolder>();
/** The holders of passwords and identity numbers, emptied together when the account leaves. */
const sensitiveHolders = new Set<InputHolder>();

export interface InputHolderOptions {
  /** The field holds a password or an identity number. */
  readonly sensitive?: boolean;
}

/**
 * The text of an editable field, kept apart from the screen that shows it, so that it can outlive
 * the screen (module-level holders keep their text for the whole run of the app).
 */
export class InputHolder {
  private value: string;
  private readonly initial: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '', options: InputHolderOptions = {}) {
    this.value = initial;
    this.initial = initial;
    allHolders.add(this);
    if (options.sensitive) sensitiveHolders.add(this);
  }

  get text(): string {
    return this.value;
  }

  set(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.set('');
  }

  /** Back to the text it was made with. */
  reset(): void {
    this.set(this.initial);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Puts every holder back to the text it was made with. The app never does (its texts last the
 * whole run); tests do after each case, as each case stands for a fresh start of the app.
 */
export function resetAllInputHolders(): void {
  allHolders.forEach((holder) => holder.reset());
}

/** Empties every holder made as sensitive (passwords, identity numbers); the others keep their text. */
export function clearSensitiveInputHolders(): void {
  sensitiveHolders.forEach((holder) => holder.clear());
}

/** Binds a holder to a text field: its text, and the change handler to give the field. */
export function useInputHolder(holder: InputHolder): [string, (text: string) => void] {
  const subscribe = useCallback((listener: () => void) => holder.subscribe(listener), [holder]);
  const text = useSyncExternalStore(subscribe, () => holder.text);
  const setText = useCallback((next: string) => holder.set(next), [holder]);
  return [text, setText];
}
