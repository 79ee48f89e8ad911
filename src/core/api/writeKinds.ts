// The kinds of write, each judged here and nowhere else. When a write's answer is lost, the write path
// reads its record again and the kind says what the read means: booked (this write's own effect is
// there), not booked (the record stands as it did at the send), or unclear (the record changed in a
// way this write's effect cannot be told from another device's). Another device's work is never
// taken for this write: where the read could hold either, the worker is shown what is there and asked
// to check.
import { hashKey } from '@tanstack/react-query';

import { FigureChangedError, writeUnclear } from './outcome';
import type { WriteConfirmation, WriteKind } from './stockWrite';

const EPSILON = 1e-9;
const same = (a: number, b: number) => Math.abs(a - b) < EPSILON;

// The one place a `WriteKind` is made: its brand keeps every other module to the builders below.
function kindOf<TData, TVariables, TRead, TBefore>(
  kindName: string,
  judge: WriteConfirmation<TData, TVariables, TRead, TBefore> & {
    readAtSend?: boolean;
    check?: (before: TBefore | undefined, variables: TVariables) => void;
    madeFromState?: (variables: TVariables) => TBefore | undefined;
  },
): WriteKind<TData, TVariables, TRead, TBefore> {
  return { ...judge, kindName } as unknown as WriteKind<TData, TVariables, TRead, TBefore>;
}

// ---- Bucket move -------------------------------------------------------------------------------

/** What a move's two ends hold of the moved stock. */
export type MoveFigures = { source: number; destination: number };

export type BucketMoveSpec<TData, TVariables> = {
  /** The endpoint key, for the failure's report. */
  endpointKey: string;
  /** Both ends of the move, in one re-read. */
  read: (variables: TVariables) => Promise<MoveFigures>;
  /**
   * How much the source gives and the destination takes (a unit break takes more than it gives).
   * `before`: both ends as read at the send, for a move of whatever its source holds (a whole LPN).
   */
  quantities: (variables: TVariables, before: MoveFigures) => { fall: number; rise: number };
  /** What the service answers a done move: the answer of a move found booked. */
  answer: (variables: TVariables) => TData;
};

const MOVE_UNCLEAR_KEY = 'moveUnclear';
const MOVE_UNCLEAR_TEXT =
  'The stock changed meanwhile: the source now holds {{source}} and the destination {{destination}}. Check the stock before you confirm again.';

/**
 * A move of stock from one bucket to another (a putaway, a relocation, a replenishment, a unit
 * break). Both ends are read at the send. Booked only when the destination rose by exactly what the
 * move puts there and the source fell by at least what it takes (a pick face is taken from all day);
 * not booked when both stand as they were; anything else is unclear.
 */
export function bucketMove<TData, TVariables>(
  given: BucketMoveSpec<TData, TVariables>,
): WriteKind<TData, TVariables, MoveFigures, MoveFigures> {
  return kindOf<TData, TVariables, MoveFigures, MoveFigures>('bucketMove', {
    readAtSend: true,
    read: given.read,
    state: (figures) => figures,
    applied: (now, variables, before) => {
      if (before === undefined) {
        throw writeUnclear(given.endpointKey, now, MOVE_UNCLEAR_KEY, MOVE_UNCLEAR_TEXT, now);
      }
      const { fall, rise } = given.quantities(variables, before);
      const rose = now.destination - before.destination;
      const fell = before.source - now.source;
      if (same(rose, rise) && fell >= fall - EPSILON) return given.answer(variables);
      if (same(rose, 0) && same(fell, 0)) return undefined;
      throw writeUnclear(given.endpointKey, now, MOVE_UNCLEAR_KEY, MOVE_UNCLEAR_TEXT, now);
    },
  });
}

// ---- Counter rise ------------------------------------------------------------------------------

/** What a counted record held at the send: its counter and the rows it had. */
export type CounterBefore = { counter: number | undefined; rows: readonly string[] };

export type CounterRiseSpec<TData, TVariables, TRead, TRow> = {
  endpointKey: string;
  read: (variables: TVariables) => Promise<TRead>;
  /** The counter the write raises (a line's received or picked quantity); undefined when the read lacks it. */
  counter: (read: TRead, variables: TVariables) => number | undefined;
  /** How much the write raises it. */
  quantity: (variables: TVariables) => number;
  /** The record's own rows (a line's pallets, a ticket's moves), when the service keeps them. */
  rows?: (read: TRead, variables: TVariables) => readonly TRow[];
  rowId?: (row: TRow) => string | number;
  /**
   * True of the row this write makes: by its LPN when it carries one (then any row with it is this
   * write's), else by its lot, status and quantity.
   */
  isOwnRow?: (row: TRow, variables: TVariables) => boolean;
  /** True when the write names its row by a value only it has (its LPN): then that row alone tells. */
  ownRowIsUnique?: (variables: TVariables) => boolean;
  /** The answer of a write found booked. */
  answer: (variables: TVariables, read: TRead) => TData;
};

const COUNTER_UNCLEAR_KEY = 'counterUnclear';
const COUNTER_UNCLEAR_TEXT =
  'Someone else changed this line meanwhile: it now holds {{counter}}. Check it before you confirm again.';

/**
 * A write that raises a record's counter by a quantity and, where the service keeps them, adds a row
 * of its own (a receipt, a pick, a pack, a load). Booked only when the record shows this write's row
 * (its LPN; without one, exactly one new row, of its values), or, on a record without rows, the
 * counter rose by exactly the quantity. Not booked when nothing new stands; anything else is unclear.
 */
export function counterRise<TData, TVariables, TRead, TRow = never>(
  given: CounterRiseSpec<TData, TVariables, TRead, TRow>,
): WriteKind<TData, TVariables, TRead, CounterBefore> {
  const rowsOf = (read: TRead, variables: TVariables) => (given.rows ? given.rows(read, variables) : []);
  const idOf = (row: TRow) => String(given.rowId ? given.rowId(row) : hashKey([row]));
  const unclear = (read: TRead, variables: TVariables) => {
    const counter = given.counter(read, variables);
    return writeUnclear(given.endpointKey, { counter }, COUNTER_UNCLEAR_KEY, COUNTER_UNCLEAR_TEXT, {
      counter: counter ?? 0,
    });
  };
  return kindOf<TData, TVariables, TRead, CounterBefore>('counterRise', {
    readAtSend: true,
    read: given.read,
    state: (read, variables) => ({
      counter: given.counter(read, variables),
      rows: rowsOf(read, variables).map(idOf),
    }),
    applied: (read, variables, before) => {
      const counter = given.counter(read, variables);
      const rows = rowsOf(read, variables);
      const isOwn = (row: TRow) => given.isOwnRow?.(row, variables) ?? false;
      if (given.ownRowIsUnique?.(variables)) {
        // A row only this write could make: there it is, or this write did not book.
        return rows.some(isOwn) ? given.answer(variables, read) : undefined;
      }
      if (before === undefined) throw unclear(read, variables);
      const rose =
        counter === undefined || before.counter === undefined ? undefined : counter - before.counter;
      const fresh = rows.filter((row) => !before.rows.includes(idOf(row)));
      if (given.rows) {
        if (fresh.length === 0 && (rose === undefined || same(rose, 0))) return undefined;
        const own = fresh.filter(isOwn);
        if (
          own.length === 1 &&
          fresh.length === 1 &&
          (rose === undefined || same(rose, given.quantity(variables)))
        )
          return given.answer(variables, read);
        throw unclear(read, variables);
      }
      if (rose === undefined) throw unclear(read, variables);
      if (same(rose, 0)) return undefined;
      if (same(rose, given.quantity(variables))) return given.answer(variables, read);
      throw unclear(read, variables);
    },
  });
}

// ---- Figure set --------------------------------------------------------------------------------

export type FigureSetSpec<TData, TVariables, TRead> = {
  endpointKey: string;
  read: (variables: TVariables) => Promise<TRead>;
  /** The figure the record holds (a bucket's quantity, a line's count); undefined when it is gone. */
  figure: (read: TRead, variables: TVariables) => number | undefined;
  /** The figure this write sets. */
  target: (variables: TVariables) => number;
  /**
   * The figure the worker's value was made from, when the write sends a difference: a record that
   * holds another figure at the send gets nothing, and the worker is shown the figure it holds.
   */
  madeFrom?: (variables: TVariables) => number | undefined;
  answer: (variables: TVariables, figure: number) => TData;
};

/**
 * A write that sets a figure (an adjustment, a count). Booked when the record holds the figure this
 * write set; not booked when it holds the figure of the send; any other figure is unclear. One made
 * from a figure the record no longer holds is not sent.
 */
export function figureSet<TData, TVariables, TRead>(
  given: FigureSetSpec<TData, TVariables, TRead>,
): WriteKind<TData, TVariables, TRead, number | undefined> {
  return kindOf<TData, TVariables, TRead, number | undefined>('figureSet', {
    readAtSend: true,
    read: given.read,
    state: (read, variables) => given.figure(read, variables),
    madeFromState: (variables) => given.madeFrom?.(variables),
    check: (figure, variables) => {
      const from = given.madeFrom?.(variables);
      if (from !== undefined && figure !== undefined && !same(from, figure)) {
        throw new FigureChangedError(given.endpointKey, figure);
      }
    },
    applied: (read, variables, before) => {
      const figure = given.figure(read, variables);
      if (figure !== undefined && same(figure, given.target(variables)))
        return given.answer(variables, figure);
      if (figure !== undefined && before !== undefined && same(figure, before)) return undefined;
      throw writeUnclear(
        given.endpointKey,
        { figure },
        'figureChanged',
        'The quantity is now {{figure}}. Check the new quantity and confirm again.',
        { figure: figure ?? 0 },
      );
    },
  });
}

// ---- Create ------------------------------------------------------------------------------------

export type CreateSpec<TData, TVariables, TRead, TRecord> = {
  endpointKey: string;
  /** The records among which the new one would stand (an account's open orders, an order's lines). */
  read: (variables: TVariables) => Promise<TRead>;
  records: (read: TRead, variables: TVariables) => readonly TRecord[];
  recordId: (record: TRecord) => string | number;
  /**
   * True of the record that holds a value this write gave it and the service keeps (a reference made
   * once for this create): then that alone finds it, whatever stood before.
   */
  givenBy?: (record: TRecord, variables: TVariables) => boolean;
  /** True of a record holding every value the write sent. */
  matches: (record: TRecord, variables: TVariables) => boolean;
  answer: (record: TRecord, variables: TVariables) => TData;
};

const CREATE_UNCLEAR_KEY = 'createUnclear';
const CREATE_UNCLEAR_TEXT =
  'Another record like this one was made meanwhile ({{count}} stand now). Check them before you go on.';

/**
 * A create. Found by the value this write gave it, where the service keeps one; else exactly one new
 * record that matches every value sent. None is not booked; two or more are unclear.
 */
export function create<TData, TVariables, TRead, TRecord>(
  given: CreateSpec<TData, TVariables, TRead, TRecord>,
): WriteKind<TData, TVariables, TRead, readonly string[]> {
  const idOf = (record: TRecord) => String(given.recordId(record));
  const judge = (found: readonly TRecord[], variables: TVariables) => {
    if (found.length === 1) return given.answer(found[0] as TRecord, variables);
    if (found.length === 0) return undefined;
    throw writeUnclear(given.endpointKey, found, CREATE_UNCLEAR_KEY, CREATE_UNCLEAR_TEXT, {
      count: found.length,
    });
  };
  return kindOf<TData, TVariables, TRead, readonly string[]>('create', {
    readAtSend: true,
    read: given.read,
    state: (read, variables) => given.records(read, variables).map(idOf),
    applied: (read, variables, before) => {
      const records = given.records(read, variables);
      const { givenBy } = given;
      if (givenBy)
        return judge(
          records.filter((record) => givenBy(record, variables)),
          variables,
        );
      const known = before ?? [];
      return judge(
        records.filter((record) => !known.includes(idOf(record)) && given.matches(record, variables)),
        variables,
      );
    },
  });
}

// ---- Record fields -----------------------------------------------------------------------------

export type RecordFieldsSpec<TData, TVariables, TRead> = {
  read: (variables: TVariables) => Promise<TRead>;
  /** True when the record holds every value this write sets (a status, an order field, a time). */
  holds: (read: TRead, variables: TVariables) => boolean;
  answer: (read: TRead, variables: TVariables) => TData;
};

/** A write that sets a record's own fields: booked when the record holds its values, else not. */
export function recordFields<TData, TVariables, TRead>(
  given: RecordFieldsSpec<TData, TVariables, TRead>,
): WriteKind<TData, TVariables, TRead, never> {
  return kindOf<TData, TVariables, TRead, never>('recordFields', {
    read: given.read,
    applied: (read, variables) => (given.holds(read, variables) ? given.answer(read, variables) : undefined),
  });
}

// ---- Log entries -------------------------------------------------------------------------------

/**
 * A write whose loss nobody can tell by a read (a step log entry): a lost answer is never taken
 * for booked.
 */
export function untold<TData, TVariables>(): WriteKind<TData, TVariables, undefined, never> {
  return kindOf<TData, TVariables, undefined, never>('untold', {
    read: async () => undefined,
    applied: () => undefined,
  });
}
