// The write attempt of one submit of the worker: what tells the worker's resend after a lost answer
// from a new write, whatever the step read again since (see writePath.ts).

/** What one write of an attempt came to. */
export type AttemptOutcome =
  { kind: 'out' } | { kind: 'open' } | { kind: 'refused' } | { kind: 'booked'; data: unknown };

let attemptCount = 0;

/**
 * One submit of the worker, as the writes it sends know it: the same attempt from the submit's first
 * send until every write it sent was booked or refused. Each pass of the submit (`begin`) counts its
 * writes from the first again, so the n-th write of a resend is the n-th write of the first send.
 */
export class WriteAttempt {
  readonly id: string;
  private readonly outcomes = new Map<string, AttemptOutcome>();
  private readonly passCounts = new Map<string, number>();

  constructor() {
    attemptCount += 1;
    this.id = `attempt-${attemptCount}`;
  }

  /** A new pass of the submit. */
  begin(): void {
    this.passCounts.clear();
  }

  /**
   * The next submit is a new attempt: every write sent ended booked or refused, or one is still out
   * (the submit that sent it did not wait for it, so the next one is no resend). Only a write whose
   * outcome is unknown, with none out, leaves the attempt open for the worker's resend.
   */
  get spent(): boolean {
    if (this.outcomes.size === 0) return false;
    let unknown = false;
    for (const outcome of this.outcomes.values()) {
      if (outcome.kind === 'out') return true;
      if (outcome.kind === 'open') unknown = true;
    }
    return !unknown;
  }

  /** The id of the next write of this pass on `base`. */
  nextId(base: string): string {
    const count = this.passCounts.get(base) ?? 0;
    this.passCounts.set(base, count + 1);
    return `${base}#${count}`;
  }

  outcomeOf(id: string): AttemptOutcome | undefined {
    return this.outcomes.get(id);
  }

  note(id: string, outcome: AttemptOutcome): void {
    this.outcomes.set(id, outcome);
  }
}

const attemptOfVariables = new WeakMap<object, WriteAttempt>();

/**
 * Marks the variables of a write as sent by this attempt, for a write that reaches the write path
 * through the cache, which hands the variables on untouched. Returns the same variables.
 */
export function withAttempt<T>(variables: T, attempt: WriteAttempt | undefined): T {
  if (attempt && typeof variables === 'object' && variables !== null)
    attemptOfVariables.set(variables, attempt);
  return variables;
}

export function attemptOf(variables: unknown): WriteAttempt | undefined {
  return typeof variables === 'object' && variables !== null ? attemptOfVariables.get(variables) : undefined;
}
