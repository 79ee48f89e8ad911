/*
 * Checks the ship-to machine as a plain function: each row gives a state, an event and a context
 * patch, and expects the next state and the exact effects. No screen, hook or request takes part,
 * so look-up answers are handed in as ready-made events. The rows follow a choice from the loading
 * of the lines through the staging, appointment and dock answers to the hand-over, with the
 * refusals, failures and late answers between them. The builders below make the shared records,
 * and a row patches only what matters to it.
 */
import type { StepEvent } from '@/scanning/step/runtime';
import { initEnglishForTests } from '@/testing/i18nForTests';

import type { CrossDockLine, ItemEntry } from '../records';
import { type ShipToContext, shipToStart, type ShipToState, shipToUpdate } from './machine';
import type { DockAppointment, EnrichedCrossDockLine } from './types';

// The pickable-location row compares the told text in English, so the translations must be ready
// before the first case runs.
beforeAll(initEnglishForTests);

/**
 * Its id matches the selected location '1001' in the context, and `modePick` 0 passes the staging
 * check; the refusal row sets it to 1.
 */
const RCV01 = { id: 1001, storageId: 'RCV-01', modePick: 0 };
/**
 * The dock an appointment for 'DOCK-2' leads to. It differs from RCV01, so a row can tell a found
 * dock from the fallback to the staging location.
 */
const DOCK = { id: 1201, storageId: 'DOCK-2' };
const orderLine = { id: 30011 } as ItemEntry;
/**
 * No ship-to is selected by default, so a finished choice also clears the LPN; rows that expect it
 * kept patch in a line whose ship-to id is 9, the same as below. The patch is spread last, so an
 * explicit undefined removes a default.
 */
const ctx = (patch: Partial<ShipToContext> = {}): ShipToContext => ({
  selectedReceivingLocation: '1001',
  originalLocation: RCV01,
  selectedCrossDockLine: undefined,
  vendorAttributes: {},
  params: { line: orderLine, orderId: 3105 },
  ...patch,
});
/**
 * `apptId` decides the path after staging: 1 leads to the query 'docNumber=SO-5101', while null
 * gives no query and the choice is handed on at once. Each call makes a new object, so the rows
 * compare by content and not by identity.
 */
const shipTo = (apptId: number | null): EnrichedCrossDockLine =>
  ({
    id: 41001,
    shipTo: { id: 9, description: 'Shop North' },
    shippingOrder: { id: 5101, docNumber: 'SO-5101', apptId },
  }) as unknown as EnrichedCrossDockLine;
/**
 * The state while a tap is being checked. The appointment is present only once its look-up has
 * answered, which is what the dock step needs to hand on.
 */
const choosing = (line: EnrichedCrossDockLine, appointment?: DockAppointment): ShipToState => ({
  loading: false,
  choosing: { line, ...(appointment ? { appointment } : {}) },
});
/**
 * A look-up that succeeded, even when `value` is undefined. That is how an unknown dock, which
 * falls back to the staging location, differs from a failed look-up, which drops the choice.
 */
const found = (name: string, value: unknown): StepEvent => ({
  type: 'lookedUp',
  name,
  answer: { ok: true, value },
});
/**
 * The step shown at the end of a choice: the route's params are passed through with the ship-to's
 * description added. `shouldScanItemCode` is false here because the vendor attributes are empty.
 */
const handedOn = (shipToDescription: string) => ({
  type: 'show',
  step: 'scanReceivingOrderLine',
  params: { line: orderLine, orderId: 3105, shouldScanItemCode: false, shipTo: shipToDescription },
});
/**
 * Lines loaded and no choice under way; both a finished and a refused choice come back to this.
 */
const idle: ShipToState = { loading: false, choosing: null };
const LINK = { parentId: 41001, crossDockLineId: 41001 };

// The columns are the name, starting state, event, context patch, expected state and expected
// effects. Effects are compared as an ordered list, so links must come before the lines, and the
// dock location, LPN and ship-to must be stored before the next step is shown.
describe('the ship-to choice', () => {
  it.each<[string, ShipToState, StepEvent, Partial<ShipToContext>, ShipToState, unknown[]]>([
    [
      'opened: the lines loaded beside the latch',
      shipToStart,
      { type: 'read', record: 'lines', value: undefined },
      {},
      shipToStart,
      [{ type: 'lookUp', name: 'lines', aside: true }],
    ],
    [
      'the line’s own ship-tos in: held, and the list shows',
      shipToStart,
      found('lines', { ownLines: [shipTo(1)], crossDockLines: [shipTo(1)], links: undefined }),
      {},
      idle,
      [{ type: 'store', record: 'crossDockLines', value: [shipTo(1)] }],
    ],
    [
      'grouped with the line’s links: both held',
      shipToStart,
      found('lines', { ownLines: [shipTo(1)], crossDockLines: [shipTo(1)], links: [LINK] }),
      {},
      idle,
      [
        { type: 'store', record: 'links', value: [LINK] },
        { type: 'store', record: 'crossDockLines', value: [shipTo(1)] },
      ],
    ],
    [
      'none of its own: held, still loading',
      shipToStart,
      found('lines', { ownLines: [], crossDockLines: [], links: undefined }),
      {},
      shipToStart,
      [{ type: 'store', record: 'crossDockLines', value: [] }],
    ],
    ['no cross-dock lines read: nothing held', shipToStart, found('lines', undefined), {}, shipToStart, []],
    [
      'a ship-to chosen: the staging location checked first',
      idle,
      { type: 'press', name: 'choose', value: shipTo(1) },
      {},
      choosing(shipTo(1)),
      [{ type: 'lookUp', name: 'staging', args: 1001 }],
    ],
    [
      'no staging location yet: nothing',
      idle,
      { type: 'press', name: 'choose', value: shipTo(1) },
      { selectedReceivingLocation: undefined },
      idle,
      [],
    ],
    [
      'a second tap while one is checked is dropped',
      choosing(shipTo(1)),
      { type: 'press', name: 'choose', value: shipTo(1) },
      {},
      choosing(shipTo(1)),
      [],
    ],
    [
      'a pickable staging location: told, nothing recorded',
      choosing(shipTo(1)),
      found('staging', { ...RCV01, modePick: 1 }),
      {},
      idle,
      [
        {
          type: 'tell',
          text: 'Cross-docked inventory cannot be placed in a pickable location',
          tone: 'error',
        },
      ],
    ],
    [
      'a staging look-up that failed: nothing recorded',
      choosing(shipTo(1)),
      { type: 'lookedUp', name: 'staging', answer: { ok: false, error: 'x' } },
      {},
      idle,
      [],
    ],
    [
      'with an appointment named: it is looked up',
      choosing(shipTo(1)),
      found('staging', RCV01),
      {},
      choosing(shipTo(1)),
      [{ type: 'lookUp', name: 'appointment', args: 'docNumber=SO-5101' }],
    ],
    [
      'the appointment’s dock looked up',
      choosing(shipTo(1)),
      found('appointment', [{ dock: 'DOCK-2' }]),
      {},
      choosing(shipTo(1), { dock: 'DOCK-2' }),
      [{ type: 'lookUp', name: 'dock', args: 'DOCK-2' }],
    ],
    [
      'the dock found: the drop goes there, the ship-to handed on with its appointment',
      choosing(shipTo(1), { dock: 'DOCK-2' }),
      found('dock', DOCK),
      {},
      idle,
      [
        { type: 'store', record: 'dockLocation', value: DOCK },
        { type: 'store', record: 'lpn', value: '' },
        {
          type: 'store',
          record: 'shipTo',
          value: {
            ...shipTo(1),
            shippingOrder: { ...shipTo(1).shippingOrder, appointment: { dock: 'DOCK-2' } },
          },
        },
        handedOn('Shop North'),
      ],
    ],
    [
      'no appointment named: handed on without a shipping order, the LPN kept for the same ship-to',
      choosing(shipTo(null)),
      found('staging', RCV01),
      { selectedCrossDockLine: { shipTo: { id: 9 } } as unknown as CrossDockLine },
      idle,
      [
        { type: 'store', record: 'shipTo', value: { ...shipTo(null), shippingOrder: undefined } },
        handedOn('Shop North'),
      ],
    ],
    [
      'a dock unknown: the staging location stands in',
      choosing(shipTo(1), { dock: 'DOCK-9' }),
      found('dock', undefined),
      { selectedCrossDockLine: { shipTo: { id: 9 } } as unknown as CrossDockLine },
      idle,
      [
        { type: 'store', record: 'dockLocation', value: RCV01 },
        { type: 'store', record: 'shipTo', value: expect.objectContaining({ id: 41001 }) },
        handedOn('Shop North'),
      ],
    ],
    [
      'a choice answered after the worker left hands on nothing',
      choosing(shipTo(1)),
      { type: 'late', of: found('dock', DOCK) as Extract<StepEvent, { type: 'lookedUp' }> },
      {},
      choosing(shipTo(1)),
      [],
    ],
    [
      'ship-tos read after the worker left hold nothing',
      shipToStart,
      {
        type: 'late',
        of: found('lines', { ownLines: [shipTo(1)], crossDockLines: [shipTo(1)], links: [LINK] }) as Extract<
          StepEvent,
          { type: 'lookedUp' }
        >,
      },
      {},
      shipToStart,
      [],
    ],
    ['back leaves', idle, { type: 'back' }, {}, idle, [{ type: 'leave' }]],
  ])('%s', (_name, from, event, patch, state, effects) => {
    // One event per row, so a longer path is covered by starting each row from the state the
    // previous step leaves.
    const next = shipToUpdate(from, event, ctx(patch));
    // `toEqual` treats an undefined property like a missing one, so these comparisons do not tell
    // a cleared field from an absent one.
    expect(next.state).toEqual(state);
    // The machine leaves `effects` out when there is nothing to do, which the rows write as an
    // empty list.
    expect(next.effects ?? []).toEqual(effects);
  });
});
