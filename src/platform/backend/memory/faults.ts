export type StoreOperation =
  | 'readDocument'
  | 'readDocumentDirect'
  | 'readCollection'
  | 'queryEqual'
  | 'watch'
  | 'watchDocument'
  | 'setDocument'
  | 'updateDocument'
  | 'addDocument'
  | 'countDocuments'
  | 'countGroupDocuments'
  | 'queryPrefix'
  | 'setDocumentWithNextNumber'
  | 'commit';

export type AuthOperation =
  | 'createUserWithEmailAndPassword'
  | 'signInWithEmailAndPassword'
  | 'signInWithGoogleCredential'
  | 'signOut'
  | 'sendEmailVerification'
  | 'sendPasswordResetEmail'
  | 'reauthenticate'
  | 'updatePassword'
  | 'reload'
  | 'deleteCurrentUser'
  | 'administratorClaim';

export type Operation = StoreOperation | AuthOperation;

export interface FaultRule {
  readonly operation: Operation;
  /** A collection path or a document path (`Members/abc`); any path when left out. */
  readonly path?: string;
  /** The failure code the call gives. */
  readonly code: string;
  /** How many of the next matching calls fail; 1 when left out. */
  readonly times?: number;
}

interface ActiveRule {
  readonly rule: FaultRule;
  remaining: number;
}

interface Hold {
  readonly operation: Operation;
  readonly path?: string;
  readonly release: Promise<void>;
}

/** Planned failures of one client's calls. */
export class FaultPlan {
  private rules: ActiveRule[] = [];
  private holds: Hold[] = [];
  private offline = false;

  /** Makes the next `times` calls of an operation (on a path) fail with a code. */
  failNext(rule: FaultRule): void {
    this.rules.push({ rule, remaining: rule.times ?? 1 });
  }

  /** While offline every store call fails as `unavailable`, every auth call as `network-request-failed`. */
  setOffline(offline: boolean): void {
    this.offline = offline;
  }

  get isOffline(): boolean {
    return this.offline;
  }

  /**
   * Keeps the next matching call waiting until the returned function is called, so that a test can
   * act while an operation is still running.
   */
  hold(operation: Operation, path?: string): () => void {
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.holds.push({ operation, path, release: promise });
    return release;
  }

  clear(): void {
    this.rules = [];
    this.holds = [];
    this.offline = false;
  }

  /** Takes the hold that applies to a call, if any. */
  takeHold(operation: Operation, paths: readonly string[]): Promise<void> | undefined {
    const index = this.holds.findIndex((h) => matches(h.operation, h.path, operation, paths));
    if (index < 0) return undefined;
    const [hold] = this.holds.splice(index, 1);
    return hold?.release;
  }

  /** The failure code that a call gives, if a rule applies; uses up one of the rule's calls. */
  takeFailure(operation: Operation, paths: readonly string[]): string | undefined {
    const active = this.rules.find((a) => matches(a.rule.operation, a.rule.path, operation, paths));
    if (!active) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this.rules = this.rules.filter((a) => a !== active);
    return active.rule.code;
  }
}

function matches(
  ruleOperation: Operation,
  rulePath: string | undefined,
  operation: Operation,
  paths: readonly string[],
): boolean {
  return ruleOperation === operation && (rulePath === undefined || paths.includes(rulePath));
}
