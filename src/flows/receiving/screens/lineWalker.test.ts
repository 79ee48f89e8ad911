/*
 * Checks the line walker's three pure helpers with tables of small inputs: whether a reloaded list
 * replaces the selected cross-dock line, where a walk starts after the line changes, and which
 * steps are drawn. Nothing is rendered; the drawn steps are compared as pairs of step and
 * visibility.
 */
import { ReceiveScanOrderLineStep as S } from '@/constants';

import type { WalkState } from '../machine';
import { drawnSteps, freshCrossDockLine, startAfterLineSwitch } from './lineWalker';

describe('freshCrossDockLine', () => {
  const selected = { id: 41001, qty: 4, plannedQty: 8 };
  // Against a selection of 4 received out of 8 planned, a move to 6 or a plan of 10 returns the
  // listed line. Equal figures or a missing id return undefined.
  it.each([
    ['received more since', [{ id: 41001, qty: 6, plannedQty: 8 }], { id: 41001, qty: 6, plannedQty: 8 }],
    ['planned anew', [{ id: 41001, qty: 4, plannedQty: 10 }], { id: 41001, qty: 4, plannedQty: 10 }],
    ['unchanged', [{ id: 41001, qty: 4, plannedQty: 8 }], undefined],
    ['no longer listed', [{ id: 41003, qty: 0, plannedQty: 5 }], undefined],
  ])('gives the listed line when its figures moved: %s', (_case, lines, expected) => {
    expect(freshCrossDockLine(selected, lines)).toEqual(expected);
  });

  it('leaves the selection alone with nothing selected or no list', () => {
    expect(freshCrossDockLine(undefined, [selected])).toBeUndefined();
    expect(freshCrossDockLine(selected, undefined)).toBeUndefined();
  });
});

describe('startAfterLineSwitch', () => {
  // The sublot step is not first, so keeping it and starting over give different answers.
  const list = [S.ScanItemCode, S.ScanSubLotCode, S.ScanQuantity];
  it.each([
    ['keeps the sublot step that chose the line', S.ScanSubLotCode, list, S.ScanSubLotCode],
    ['starts over from any other step', S.ScanQuantity, list, S.ScanItemCode],
    ['starts over when the new list has no sublot', S.ScanSubLotCode, [S.ScanQuantity], S.ScanQuantity],
    ['gives nothing for an empty list', S.ScanSubLotCode, [], undefined],
  ])('%s', (_case, current, steps, expected) => {
    expect(startAfterLineSwitch(steps, current)).toBe(expected);
  });
});

describe('drawnSteps', () => {
  // Length and width are size steps and the serial number acts on opening, so this one list covers
  // each rule for drawing ahead.
  const walk = (current: string, extra: Partial<WalkState> = {}): WalkState => ({
    steps: [S.ScanQuantity, S.ScanLength, S.ScanWidth, S.ScanSerialNumber, S.ScanLocation],
    current,
    trackingMandatory: false,
    ...extra,
  });
  const ahead = (step: string) => ({ ahead: { step, quantityOne: false } });
  // Width with location ahead draws both, the second hidden. Length with width ahead draws length
  // alone. While sending, the current location step is dropped and only quantity is drawn, hidden,
  // ready for the next receipt.
  it.each<[string, WalkState, Array<[string, boolean]>]>([
    ['the step in front alone', walk(S.ScanQuantity), [[S.ScanQuantity, true]]],
    [
      'the next step hidden during the pause before it',
      walk(S.ScanWidth, ahead(S.ScanLocation)),
      [
        [S.ScanWidth, true],
        [S.ScanLocation, false],
      ],
    ],
    [
      'not a size step beside another, which shares its field',
      walk(S.ScanLength, ahead(S.ScanWidth)),
      [[S.ScanLength, true]],
    ],
    ['not a step that acts as it opens', walk(S.ScanWidth, ahead(S.ScanSerialNumber)), [[S.ScanWidth, true]]],
    [
      'while a receipt is out, only the step it restarts on',
      walk(S.ScanLocation, { sending: true }),
      [[S.ScanQuantity, false]],
    ],
  ])('%s', (_case, state, expected) => {
    // Order matters in this comparison: the step in front comes before the hidden one.
    expect(drawnSteps(state).map(({ step, shown }) => [step, shown])).toEqual(expected);
  });
});
