// The tag steps as machines: the advanced details (each tracked property but the serial step's, each
// value confirmed) and the serials (every tag field once per unit, each unit's tags saved before it
// counts). Pure; the step runtime carries out the effects.
import type { StepEvent, Update } from '@/scanning/step/runtime';

import { withFirst } from '../machine';
import type { RecvScanValue } from '../records';
import { handIn, refused, typed } from './lineStep';

const log = (step: string, text: string) => ({ type: 'log', step, text }) as const;

/** A tag field as the step asks it. */
export type TagField = { number: number; required: boolean };

export type TagState = {
  /** The field asked now, by its place in the step's list. */
  at: number;
  /** The values given so far (of this unit, on the serial step). */
  values: string[];
  /** The value in judgement. */
  judging?: string;
  /** The question is open: after each value (the advanced step), after a unit's last (the serials). */
  confirm: boolean;
  /** Units saved (the serial step). */
  unitsDone: number;
  /** The save out ends the step. */
  finishing?: boolean;
  done: boolean;
};

export const tagStart = (at: number): TagState => ({
  at,
  values: [],
  confirm: false,
  unitsDone: 0,
  done: false,
});

/** The tag steps' look-up, operation, presses and what they read. */
export const TAG = {
  check: 'check',
  save: 'save',
  fields: 'fields',
  confirm: 'confirm',
  dropLast: 'dropLast',
  close: 'close',
  skip: 'skip',
  finish: 'finish',
  more: 'more',
  advanced: 'advanced',
} as const;

/** What a tag step reads: its fields, its log line, the units it asks (the serials). */
export type TagContext = { fields: readonly TagField[]; logName: string; maxCount?: number };

/** The marker the advanced step hands in: its values went to the holder. */
export const MARKER: RecvScanValue = { key: '', path: '', value: '' };

/** The marker the serial step hands in once every unit's tags are saved. */
export const TAGS_MARKER: RecvScanValue = {
  key: 'trackAdvFv0',
  path: 'inventoryTagData.fv0',
  value: 'tagData',
};

/** What a unit's save came to: saved, refused by the service (the unit is scanned afresh), or failed. */
export type UnitSave = 'saved' | 'refused' | 'failed';

/** Where a value taken leaves the step: each advanced value asks its question; a unit's last asks the serials'. */
function taken(state: TagState, context: TagContext, value: string, eachAsks = false): Update<TagState> {
  const values = [...state.values, value];
  const last = state.at >= context.fields.length - 1;
  const next = eachAsks || last ? { confirm: true } : { at: state.at + 1 };
  return {
    state: { ...state, judging: undefined, values, ...next },
    effects: [typed(''), { type: 'field', check: 'passed' }],
  };
}

function tagUpdate(eachAsks: boolean) {
  const judge = (state: TagState, text: string, context: TagContext, scanned: boolean): Update<TagState> => {
    if (state.confirm || state.judging !== undefined) return { state };
    const field = context.fields[state.at];
    const logged = scanned ? [log(context.logName, text)] : [];
    if (field?.required && text === '') return { state, effects: [...logged, ...refused()] };
    if (text === '') return withFirst(taken(state, context, '', eachAsks), ...logged);
    return {
      state: { ...state, judging: text },
      effects: [
        ...logged,
        {
          type: 'lookUp',
          name: TAG.check,
          args: { value: text, n: field?.number ?? 0, values: state.values, unit: state.unitsDone },
        },
      ],
    };
  };
  return (state: TagState, event: StepEvent, context: TagContext): Update<TagState> => {
    if (event.type === 'back') return { state, effects: [{ type: 'leave' }] };
    if (state.done) return { state };
    switch (event.type) {
      case 'scan':
        return judge(state, event.text, context, true);
      case 'lookedUp': {
        if (event.name !== TAG.check || state.judging === undefined) return { state };
        if (!(event.answer.ok && event.answer.value === true))
          return { state: { ...state, judging: undefined }, effects: event.answer.ok ? refused() : [] };
        return taken(state, context, state.judging, eachAsks);
      }
      case 'read':
        if (event.record !== TAG.fields) return { state };
        // A line with no field of its own to ask hands the step in at once (the walker moves on).
        return context.fields.length <= state.at
          ? { state, effects: [handIn(eachAsks ? MARKER : TAGS_MARKER)] }
          : { state };
      case 'press':
        return eachAsks ? advancedPress(state, event, context) : serialPress(state, event, context, judge);
      case 'operated':
        return eachAsks ? { state } : unitSaved(state, event);
      default:
        return { state };
    }
  };
}

function advancedPress(
  state: TagState,
  event: Extract<StepEvent, { type: 'press' }>,
  context: TagContext,
): Update<TagState> {
  if (event.name === TAG.skip) return tagUpdate(true)(state, { type: 'scan', text: '' }, context);
  // Cancelling or closing the question drops the value just scanned, so the field is asked again.
  if (event.name === TAG.dropLast)
    return { state: { ...state, confirm: false, values: state.values.slice(0, -1) }, effects: [typed('')] };
  if (event.name !== TAG.confirm || !state.confirm) return { state };
  const next = { ...state, confirm: false };
  if (state.at < context.fields.length - 1)
    return { state: { ...next, at: state.at + 1 }, effects: [typed('')] };
  return {
    state: { ...next, done: true },
    effects: [typed(''), { type: 'store', record: TAG.advanced, value: state.values }, handIn(MARKER)],
  };
}

function serialPress(
  state: TagState,
  event: Extract<StepEvent, { type: 'press' }>,
  context: TagContext,
  judge: (state: TagState, text: string, context: TagContext, scanned: boolean) => Update<TagState>,
): Update<TagState> {
  if (event.name === TAG.skip) return judge(state, '', context, false);
  if (event.name === TAG.close) return { state: { ...state, confirm: false } };
  if ((event.name !== TAG.finish && event.name !== TAG.more) || !state.confirm) return { state };
  const finishing = event.name === TAG.finish || state.unitsDone + 1 >= (context.maxCount ?? 0);
  return {
    state: { ...state, confirm: false, finishing },
    effects: [{ type: 'operate', name: TAG.save, args: { values: state.values, unit: state.unitsDone } }],
  };
}

/** Only a saved unit counts: a failed save keeps the unit as scanned and asks again. */
function unitSaved(state: TagState, event: StepEvent): Update<TagState> {
  if (event.type !== 'operated' || event.name !== TAG.save) return { state };
  const saved: UnitSave = event.answer.ok ? (event.answer.value as UnitSave) : 'failed';
  if (saved === 'failed') return { state: { ...state, confirm: true, finishing: undefined } };
  const fresh: TagState = { ...state, at: 0, values: [], finishing: undefined };
  // The service holds one of the unit's values already: the unit is scanned again from its start.
  if (saved === 'refused') return { state: fresh, effects: [typed('')] };
  if (state.finishing) return { state: { ...fresh, done: true }, effects: [typed(''), handIn(TAGS_MARKER)] };
  return { state: { ...fresh, unitsDone: state.unitsDone + 1 }, effects: [typed('')] };
}

/** The advanced details: each tracked property but the first (the serial step's), each value confirmed. */
export const advancedUpdate = tagUpdate(true);

/** The serials: every tracked tag field once per unit, each unit's tags saved before it counts. */
export const serialUpdate = tagUpdate(false);
