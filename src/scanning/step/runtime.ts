// The step runtime: a flow's machine decides, the runtime acts. A machine is one pure
// `update(state, event) → { state, effects }`; the runtime holds the run (the step's visit, its write
// attempt, its latch and its pauses) and carries out the effects. Every rule a step used to keep by
// hand after an `await` is kept here once:
// - an answer whose visit is over comes back as a `late` event, and from it only `tell` and
//   `refresh` are carried out: it changes no state, navigates nowhere, starts no pause;
// - one look-up or write runs at a time: a scan or press meanwhile is told to wait, and the field's
//   text is selected so the next scan replaces it;
// - after any refusal or failure the field's text is selected, whatever the machine says;
// - a pause dies with its visit.
import { WriteAttempt } from '@/core/api/writeAttempt';
import { sendStockWrite, settledOutcome, type StockWrite, type WriteOutcome } from '@/core/api/writePath';

import type { FieldCheck } from './useScanField';

/** What a look-up came to: its answer, or its failure. */
export type LookUpAnswer = { ok: true; value: unknown } | { ok: false; error: unknown };

export type StepEvent =
  | { type: 'scan'; text: string }
  | { type: 'press'; name: string; value?: unknown }
  | { type: 'back' }
  | { type: 'shown' }
  /** A record the step reads as it stands (its holder's), handed in without waiting on the latch. */
  | { type: 'read'; record: string; value: unknown }
  /**
   * A scan into a list that takes scans at the scanner's pace while its own look-ups answer: the
   * list judges each one, so it is never held by the latch.
   */
  | { type: 'listed'; text: string }
  /**
   * What the flow's holder did beside the worker's scans and presses (another line opened on the
   * screen, a ticket come back, a sheet closed): handed in without waiting on the latch.
   */
  | { type: 'happened'; name: string; value?: unknown }
  | { type: 'paused'; name: string }
  | { type: 'lookedUp'; name: string; answer: LookUpAnswer }
  | { type: 'written'; name: string; outcome: WriteOutcome }
  /** What a holder's operation came to (see the `operate` effect). */
  | { type: 'operated'; name: string; answer: LookUpAnswer }
  /** An answer of a visit that is over: only its `tell` and `refresh` effects are carried out. */
  | { type: 'late'; of: Extract<StepEvent, { type: 'lookedUp' | 'written' | 'operated' }> };

export type Tone = 'success' | 'error' | 'warning' | 'info';

export type StepEffect =
  /**
   * `aside`: a read beside the step's latch (a record the step loads as it opens): the worker's
   * presses are taken while it is out, and its answer frees no latch held by another effect.
   */
  | { type: 'lookUp'; name: string; args?: unknown; aside?: boolean }
  | { type: 'write'; name: string; variables: unknown }
  /** Opens a step (a route, or an inner step of one screen), after a pause when `afterMs` is given. */
  | { type: 'show'; step: string; params?: object; afterMs?: number }
  /** A pause of the step itself, ended by a `paused` event. */
  | { type: 'pause'; name: string; ms: number }
  | { type: 'leave' }
  | { type: 'tell'; text: string; tone: Tone }
  | { type: 'ask'; dialog: string; values?: object }
  /** `values`, when given, name what of the record to read again (the write that booked). */
  | { type: 'refresh'; record: string; values?: object }
  /** The entry is refused: the field's text is selected and marked. */
  | { type: 'refuse'; text?: string }
  /**
   * The field as the step leaves it: its mark, its text emptied (a code that names nothing, so the
   * next scan is not typed onto it) or selected (kept text on a step shown again).
   */
  | { type: 'field'; check?: FieldCheck; clear?: boolean; select?: boolean }
  /** A record of the flow's holder written: what the step found, for the steps after it. */
  | { type: 'store'; record: string; value: unknown }
  /** Back to a step already on the stack, closing those above it (after a pause when given). */
  | { type: 'return'; step: string; params?: object; afterMs?: number }
  /**
   * An operation of the flow's holder that sends writes of its own (a write in parts, a closing
   * after a read), run with the visit's write attempt and answered by `operated`. Its failure has
   * been told by the operation: the field's text is selected, not marked.
   */
  | { type: 'operate'; name: string; args?: unknown }
  /** A line of the step log, sent and never waited on. */
  | { type: 'log'; step: string; text: string }
  /**
   * The step a `show` will open, drawn hidden now: for a step whose pause started with the scan and
   * runs beside its look-up, so the pause, not the worker, waits for the drawing.
   */
  | { type: 'drawAhead'; step: string; params?: object }
  /**
   * The visit is over as the machine says (back to an inner step of the same screen, another line
   * opened on it): what is out answers late, and its pauses die. The effects after it belong to the
   * new visit.
   */
  | { type: 'endVisit' };

export type Update<S> = { state: S; effects?: readonly StepEffect[] };
export type Machine<S> = (state: S, event: StepEvent) => Update<S>;

type AnyWrite = StockWrite<unknown, unknown, unknown, unknown>;

/** A flow's write as the runtime sends it: through the write path, with the visit's attempt. */
export function stepWrite<TData, TVariables, TRead, TBefore>(
  write: StockWrite<TData, TVariables, TRead, TBefore>,
): AnyWrite {
  return write as unknown as AnyWrite;
}

/** What the runtime acts on: the flow's look-ups and writes, and the frame around the step. */
export type RuntimeEnv = {
  /** A write's failure, for the app-wide report of a session that ended (the cache's writes meet it there). */
  writeFailed?: (error: unknown) => void;
  lookUps: Record<string, (args: unknown) => Promise<unknown>>;
  writes: Record<string, AnyWrite>;
  show: (step: string, params?: object) => void;
  leave: () => void;
  tell: (text: string, tone: Tone) => void;
  ask: (dialog: string, values?: object) => void;
  refresh: (record: string, values?: object) => void;
  /** The field's text is selected (and marked failed when `failed`), so the next scan replaces it. */
  selectField: (failed: boolean) => void;
  /** The field's mark and text, for the `field` effect. */
  field?: (change: { check?: FieldCheck; clear?: boolean; select?: boolean }) => void;
  /** Writes a record of the flow's holder, for the `store` effect. */
  store?: (record: string, value: unknown) => void;
  /** Returns to a step already on the stack, for the `return` effect. */
  returnTo?: (step: string, params?: object) => void;
  /** The holder's operations, for the `operate` effect; each sends its writes with `attempt`. */
  operations?: Record<string, (args: unknown, attempt: WriteAttempt) => Promise<unknown>>;
  /** Draws the step a `show` after a pause opens, hidden, while the pause runs. */
  drawAhead?: (step: string, params?: object) => void;
  /** Sends a line of the step log, for the `log` effect. */
  log?: (step: string, text: string) => void;
  /** The words of "wait", told for a scan or press while the last one is handled. */
  waitText: string;
  onState: () => void;
};

const LATE_EFFECTS: ReadonlySet<StepEffect['type']> = new Set(['tell', 'refresh']);

const failed = (event: StepEvent) =>
  (event.type === 'lookedUp' && !event.answer.ok) ||
  (event.type === 'written' && event.outcome.kind !== 'booked');

/** The run of one flow's machine. Plain, so its rules are tested without drawing anything. */
export class StepRuntime<S> {
  private visit = 0;
  private busy = false;
  private attempt = new WriteAttempt();
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor(
    private readonly machine: Machine<S>,
    private current: S,
    private readonly env: RuntimeEnv,
  ) {}

  get state(): S {
    return this.current;
  }

  /** True while a look-up or write of this visit is out. */
  get running(): boolean {
    return this.busy;
  }

  /** A scan, a press, back or a step shown. */
  dispatch(
    event: Extract<
      StepEvent,
      { type: 'scan' | 'press' | 'back' | 'shown' | 'read' | 'listed' | 'happened' }
    >,
  ): void {
    if (this.busy && (event.type === 'scan' || event.type === 'press')) {
      this.env.tell(this.env.waitText, 'warning');
      this.env.selectField(false);
      return;
    }
    this.apply(event);
  }

  /**
   * The worker left the step (another screen in front, back, the flow closed): what is out belongs
   * to a visit that is over, and its pauses die.
   */
  leave(): void {
    this.visit += 1;
    this.busy = false;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  private apply(event: StepEvent): void {
    const late = event.type === 'late';
    const { state, effects = [] } = this.machine(this.current, event);
    if (!late && state !== this.current) {
      this.current = state;
      this.env.onState();
    }
    if (!late && failed(event)) this.env.selectField(true);
    // A failed operation told the worker what failed itself; its entry is kept, selected.
    if (!late && event.type === 'operated' && !event.answer.ok) this.env.selectField(false);
    for (const effect of effects) {
      if (late && !LATE_EFFECTS.has(effect.type)) continue;
      this.run(effect);
    }
  }

  private answer(
    visit: number,
    event: Extract<StepEvent, { type: 'lookedUp' | 'written' | 'operated' }>,
    aside = false,
  ): void {
    if (visit !== this.visit) {
      this.apply({ type: 'late', of: event });
      return;
    }
    if (!aside) this.busy = false;
    this.apply(event);
  }

  private later(visit: number, ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((kept) => kept !== timer);
      if (visit === this.visit) fn();
    }, ms);
    this.timers.push(timer);
  }

  private run(effect: StepEffect): void {
    const { env } = this;
    const visit = this.visit;
    switch (effect.type) {
      case 'lookUp': {
        const lookUp = env.lookUps[effect.name];
        if (!lookUp) throw new Error(`No look-up ${effect.name}`);
        const aside = effect.aside === true;
        if (!aside) this.busy = true;
        lookUp(effect.args).then(
          (value) =>
            this.answer(visit, { type: 'lookedUp', name: effect.name, answer: { ok: true, value } }, aside),
          (error: unknown) =>
            this.answer(visit, { type: 'lookedUp', name: effect.name, answer: { ok: false, error } }, aside),
        );
        return;
      }
      case 'write': {
        const write = env.writes[effect.name];
        if (!write) throw new Error(`No write ${effect.name}`);
        this.busy = true;
        if (this.attempt.spent) this.attempt = new WriteAttempt();
        this.attempt.begin();
        void settledOutcome(sendStockWrite(write, effect.variables, this.attempt)).then((outcome) => {
          // Sent past the cache, the write meets no app-wide report: a session that ended still ends.
          if (outcome.kind !== 'booked') env.writeFailed?.(outcome.error);
          this.answer(visit, { type: 'written', name: effect.name, outcome });
        });
        return;
      }
      case 'show':
        if (effect.afterMs && effect.afterMs > 0) {
          env.drawAhead?.(effect.step, effect.params);
          this.later(visit, effect.afterMs, () => env.show(effect.step, effect.params));
        } else env.show(effect.step, effect.params);
        return;
      case 'pause':
        this.later(visit, effect.ms, () => this.apply({ type: 'paused', name: effect.name }));
        return;
      case 'leave':
        env.leave();
        return;
      case 'tell':
        env.tell(effect.text, effect.tone);
        return;
      case 'ask':
        env.ask(effect.dialog, effect.values);
        return;
      case 'refresh':
        env.refresh(effect.record, effect.values);
        return;
      case 'refuse':
        if (effect.text) env.tell(effect.text, 'error');
        env.selectField(true);
        return;
      case 'field':
        env.field?.(effect);
        return;
      case 'store':
        env.store?.(effect.record, effect.value);
        return;
      case 'return': {
        const back = () => env.returnTo?.(effect.step, effect.params);
        if (effect.afterMs && effect.afterMs > 0) this.later(visit, effect.afterMs, back);
        else back();
        return;
      }
      case 'operate': {
        const operation = env.operations?.[effect.name];
        if (!operation) throw new Error(`No operation ${effect.name}`);
        this.busy = true;
        if (this.attempt.spent) this.attempt = new WriteAttempt();
        this.attempt.begin();
        operation(effect.args, this.attempt).then(
          (value) => this.answer(visit, { type: 'operated', name: effect.name, answer: { ok: true, value } }),
          (error: unknown) =>
            this.answer(visit, { type: 'operated', name: effect.name, answer: { ok: false, error } }),
        );
        return;
      }
      case 'log':
        env.log?.(effect.step, effect.text);
        return;
      case 'drawAhead':
        env.drawAhead?.(effect.step, effect.params);
        return;
      case 'endVisit':
        this.leave();
        return;
    }
  }
}
