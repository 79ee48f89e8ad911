/*
 * Checks the four functions that choose where a receiving walk goes after a step is handed in,
 * moved on from, refused or left backwards. They take plain values and return a plain move object,
 * so the tests need no screen, mock or shared state. The rows of a table pair a step list and a
 * position in it with the expected move, compared whole through toEqual.
 */
import { ReceiveScanOrderLineStep as S } from '@/constants';

import { afterAdvancedRefused, afterBack, afterHandIn, moveOnFrom, type WalkMove } from './rules/walkMoves';

const plain = [S.ScanItemCode, S.ScanLotCode, S.ScanQuantity, S.ScanLPNCode];
/**
 * The advanced details stand directly before the serials, so this one list covers both questions
 * in turn.
 */
const tracked = [S.ScanItemCode, S.ScanQuantity, S.ScanAdvancedInventoryDetails, S.ScanSerialNumber];
const serialLast = [S.ScanQuantity, S.ScanSerialNumber];
const advancedLast = [S.ScanQuantity, S.ScanAdvancedInventoryDetails];

/**
 * The default makes a row that leaves quantityOne out still assert that it is false.
 */
const next = (step: string, quantityOne = false): WalkMove => ({ kind: 'next', step, quantityOne });
const afterDialog = (step: string, quantityOne: boolean): WalkMove => ({
  kind: 'afterDialog',
  step,
  quantityOne,
});
const finish: WalkMove = { kind: 'finish' };

// The step that follows decides the answer. In the tracked list, the step after the quantity is
// the advanced details, so the worker is asked first. Serials bring a question when optional, but
// open at once with quantityOne true when mandatory.
describe('afterHandIn', () => {
  it.each<[string, string[], string, boolean, WalkMove]>([
    ['goes to the next step', plain, S.ScanLotCode, false, next(S.ScanQuantity)],
    ['finishes on the last step', plain, S.ScanLPNCode, false, finish],
    ['asks before the advanced details', tracked, S.ScanQuantity, false, { kind: 'askAdvanced' }],
    ['asks before optional serials', serialLast, S.ScanQuantity, false, { kind: 'askTags' }],
    [
      'shows mandatory serials at once, one a scan',
      serialLast,
      S.ScanQuantity,
      true,
      afterDialog(S.ScanSerialNumber, true),
    ],
    [
      'goes on from the advanced details to the serials question',
      tracked,
      S.ScanAdvancedInventoryDetails,
      false,
      { kind: 'askTags' },
    ],
    ['finishes after the serials', tracked, S.ScanSerialNumber, true, finish],
    ['finishes a walk with no steps', [], S.ScanQuantity, false, finish],
  ])('%s', (_case, steps, current, mandatory, expected) => {
    expect(afterHandIn(steps, current, mandatory)).toEqual(expected);
  });
});

// No question is asked on this path. From the quantity in serialLast, afterHandIn with optional
// serials answers askTags, while this goes straight to the serials with quantityOne true.
describe('moveOnFrom', () => {
  it.each<[string, string[], string | undefined, WalkMove]>([
    ['the next step', plain, S.ScanItemCode, next(S.ScanLotCode)],
    // An overage allowed on the quantity goes straight on, the serials included.
    ['the serials with a quantity of one', serialLast, S.ScanQuantity, next(S.ScanSerialNumber, true)],
    ['the end of the steps', plain, S.ScanLPNCode, finish],
  ])('%s', (_case, steps, current, expected) => {
    expect(moveOnFrom(steps, current)).toEqual(expected);
  });
});

// No current step is passed in: the place of the advanced details in the list fixes what follows.
// In advancedLast they stand at the end, so the walk finishes.
describe('afterAdvancedRefused', () => {
  it.each<[string, string[], boolean, WalkMove]>([
    ['asks about the serials that follow', tracked, false, { kind: 'askTags' }],
    ['shows mandatory serials that follow', tracked, true, afterDialog(S.ScanSerialNumber, true)],
    ['finishes when nothing follows', advancedLast, false, finish],
    [
      'shows any other step that follows',
      [S.ScanAdvancedInventoryDetails, S.ScanLPNCode],
      false,
      afterDialog(S.ScanLPNCode, false),
    ],
  ])('%s', (_case, steps, mandatory, expected) => {
    expect(afterAdvancedRefused(steps, mandatory)).toEqual(expected);
  });
});

// Without a target the walk goes back one step; with one, positions are compared. From the lot
// code, second in the list, the LPN in fourth place is refused.
describe('afterBack', () => {
  it.each([
    [
      'steps back, taking back an allowed overage',
      S.ScanQuantity,
      undefined,
      { kind: 'step', step: S.ScanLotCode, clearOverage: true },
    ],
    ['leaves the line from its first step', S.ScanItemCode, undefined, { kind: 'leave' }],
    [
      'returns to a step already passed',
      S.ScanLPNCode,
      S.ScanLotCode,
      { kind: 'step', step: S.ScanLotCode, clearOverage: false },
    ],
    [
      'stays on the step it names',
      S.ScanQuantity,
      S.ScanQuantity,
      { kind: 'step', step: S.ScanQuantity, clearOverage: false },
    ],
    ['refuses a step not reached yet', S.ScanLotCode, S.ScanLPNCode, { kind: 'refused' }],
    ['refuses a step not in the list', S.ScanLPNCode, S.ScanSerialNumber, { kind: 'refused' }],
  ])('%s', (_case, current, target, expected) => {
    expect(afterBack(plain, current, target)).toEqual(expected);
  });
});
