/*
 * Calls the dock and LPN steps as plain functions, with no screen around them, and compares what a
 * step returns with what the store holds and what the service has recorded. Each case takes its
 * own deps from holder() and resolves a dock with setLPNs first, because counting, loading,
 * closing and holding act on the MBL that call leaves in the store. Faults are queued with
 * failNext shortly before the step meant to meet them, so an earlier request does not use them up.
 * The counts from requestsTo then tell a write that was found again from one that was sent twice.
 */
import '@/testing/nodeDeviceMocks';

import { fetchLocationByCode } from '@/core/api/shared/locations';
import { clearUnsettledWrites, sendStockWrite, type StockWrite, WriteAttempt } from '@/core/api/writePath';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { ToastType } from '@/core/toast/toastTypes';
import { expectConsole } from '@/testing/console';
import { signedInStandInPerTest } from '@/testing/standInSession';

import type { SharedData } from '../../../../devservice/fixtures/shared';
import { LOAD_LEAD, type TrailerLoadData } from '../../../../devservice/fixtures/trailerLoad';
import { closeCurrentMBL, setLPNs } from './dockSteps';
import {
  createLoadLine,
  holdInventoryForApproval,
  restoreApprovedInventory,
  setLPNQuantity,
} from './lpnSteps';
import {
  type DynamicCalls,
  fetchAccount,
  fetchInventory,
  fetchShippingOrders,
  fetchTrailerAppointment,
} from './queries';
import { DOCK_RESULT } from './rules';
import { createDynamicStore, type DynamicDeps, dynamicSetters } from './store';
import {
  appointmentWrite,
  createMblWrite,
  fetchAppointment,
  fetchHolds,
  fetchSummary,
  mblLpnsWrite,
  mblStatusWrite,
  putOnHoldWrite,
  releaseHoldWrite,
} from './writes';

const LOADED_TOAST = 'LPN Successfully loaded and added to Dynamic MBOL';
const LIST_UNREAD_TOAST = 'The MBOL could not be read again: its LPN list is read at the next scan';

// The dynamic load's holder steps against the stand-in over real HTTP: what the service holds after
// an LPN is put on the MBL, an MBL is made or closed, under lost answers and failed re-reads.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);
// Each case starts on a stand-in of its own: nothing unsettled or made for a write carries over.
afterEach(clearUnsettledWrites);
const trailer = () => service.store<TrailerLoadData>('trailerLoad');
const appointment = (id: number) => trailer().appointments.find((entry) => entry.id === id);

/** A write straight to the service, with the attempt of the submit that sends it. */
const direct =
  <TData, TVariables, TRead, TBefore>(write: StockWrite<TData, TVariables, TRead, TBefore>) =>
  (value: TVariables, attempt?: WriteAttempt) =>
    sendStockWrite(write, value, attempt);

/** The holder's calls sent straight to the stand-in, past the cache, with the same writes. */
const directDynamicCalls = (warehouseId: number): DynamicCalls => ({
  trailerAppointment: fetchTrailerAppointment,
  appointment: fetchAppointment,
  updateAppointment: direct(appointmentWrite),
  createMbl: direct(createMblWrite),
  summary: fetchSummary,
  addLpns: direct(mblLpnsWrite),
  setMblStatus: direct(mblStatusWrite),
  holds: fetchHolds,
  putOnHold: direct(putOnHoldWrite),
  release: direct(releaseHoldWrite),
  account: fetchAccount,
  shippingOrders: fetchShippingOrders,
  inventory: fetchInventory,
  findLocation: (code: string) => fetchLocationByCode(code, warehouseId),
});

/**
 * Counts across the whole file and is not reset between cases, so no two MBL numbers built from
 * newUuid share their uuid part.
 */
let uuids = 0;
function holder() {
  const toasts: Array<[string, ToastType]> = [];
  const store = createDynamicStore();
  const deps: DynamicDeps = {
    calls: directDynamicCalls(1),
    store,
    set: dynamicSetters(store),
    who: () => ({ warehouseId: 1, email: 'ana.silva@pellora.test', password: '' }),
    tell: (text, type) => toasts.push([text, type]),
    // The count lands in the first seven hex digits: the first id begins abc0001, the second
    // abc0002. A change further back would not do, since an MBL number keeps only those seven, as
    // the screen test's 1A2B3C4 from 1a2b3c4d shows.
    newUuid: () => `${(0xabc0000 + (uuids += 1)).toString(16)}-0000-4000-8000-000000000000`,
  };
  const told = () => toasts.map(([text]) => text);
  return { deps, told };
}

async function dock(deps: DynamicDeps, code: string): Promise<StorageLocation> {
  const location = await deps.calls.findLocation(code);
  if (!location) throw new Error(`no location ${code}`);
  return location;
}

describe('an LPN put on the MBL', () => {
  it('is loaded once when the MBL read after it fails, and the list is marked to be read again', async () => {
    const { deps, told } = holder();
    expect(await setLPNs(deps, await dock(deps, 'DOCK-02'))).toBe(DOCK_RESULT.GO_ON);
    const made = deps.store.get('load').mbl;
    expect(made).toMatchObject({ id: 7201, totalVolume: 0 });
    // Must come before createLoadLine, which is handed no LPN and works on the one this call has
    // left in the store.
    expect(await setLPNQuantity(deps, 'DL-LPN-12')).toBe(true);

    // Queued only now because createDynamicMbl reads the same summary while making the MBL: set
    // earlier, the fault would strike there and setLPNs would answer NONE.
    service.failNext('get_mbl_summary', 1, 500);
    // The write was taken, so the answer is true although the read after it failed; a false could
    // lead the worker to load the LPN a second time.
    expect(await createLoadLine(deps, new WriteAttempt())).toBe(true);
    expect(trailer().mblLines[7201]).toEqual(['DL-LPN-12']);
    expect(service.requestsTo('update_mbl_lpns')).toHaveLength(1);
    expect(told()).toEqual([LOADED_TOAST, LIST_UNREAD_TOAST]);
    // The MBL held is the one read before; the list is read afresh at the next scan.
    expect(deps.store.get('load')).toMatchObject({ mbl: made, linesStale: true });
  });
});

describe('closing one MBL of an appointment that stays open', () => {
  it('leaves the MBL closed on the appointment, and the dock then makes a new MBL', async () => {
    const { deps, told } = holder();
    const at = await dock(deps, 'DOCK-09');
    expect(await setLPNs(deps, at)).toBe(DOCK_RESULT.OPEN_MBL);
    expect(deps.store.get('load').mbl?.id).toBe(7102);
    // True tells of the MBL, not of the appointment: updateAppointmentAfterClose answers false
    // here, since entry 8101 keeps appointment 43 at status 1, and the reset of the store is
    // skipped.
    expect(await closeCurrentMBL(deps, new WriteAttempt())).toBe(true);
    // 7102 shows 6 because the appointment is read afresh after the status change and sent back as
    // read; the copy held since the dock scan still listed it as open.
    expect(appointment(43)).toMatchObject({
      status: 1,
      assignments: [
        { orderId: 7102, status: 6, type: 999 },
        { orderId: 8101, status: 2, type: 2 },
      ],
    });
    // The appointment stays open: everything stays held.
    expect(deps.store.get('load').mbl?.id).toBe(7102);

    // Neither entry is offered now: 7102 is closed and 8101, of type 2, does not count as an open
    // MBL. The loop in setLPNs runs out, and a new MBL, 7201, is made and appended.
    expect(await setLPNs(deps, at)).toBe(DOCK_RESULT.GO_ON);
    expect(deps.store.get('load').mbl).toMatchObject({ id: 7201, status: 2 });
    expect(appointment(43)?.assignments.map((entry) => [entry.orderId, entry.status])).toEqual([
      [7102, 6],
      [8101, 2],
      [7201, 2],
    ]);
    expect(told()).toEqual([]);
  });

  it('passes over an MBL the appointment still lists as open when the MBL is closed', async () => {
    const { deps } = holder();
    const closed = trailer().mbls.find((mbl) => mbl.id === 7101);
    // Only the MBL's own record turns to 6 while the appointment's entry for it stays open.
    // setLPNs goes by the summary, not the entry, so it passes on to the create.
    if (closed) closed.status = 6;
    expect(await setLPNs(deps, await dock(deps, 'DOCK-03'))).toBe(DOCK_RESULT.GO_ON);
    expect(deps.store.get('load').mbl?.id).toBe(7201);
    expect(service.requestsTo('create_mbl')).toHaveLength(1);
  });
});

describe('a new MBL for a dock', () => {
  // Reads the service's own records, so an MBL whose answer never arrived is counted too. The
  // lower bound of 7201 leaves out 7102, which has the same vendor and ship-to.
  const made = () =>
    service
      .store<SharedData>('shared')
      .mbls.filter((mbl) => mbl.vendorId === 101 && mbl.shipTo.id === 301 && mbl.id >= 7201)
      .map((mbl) => mbl.id);
  const carried = () => appointment(41)?.assignments.filter((entry) => entry.type === 999);

  it('is made and attached once when the answers to the create and the appointment update are lost', async () => {
    const { deps } = holder();
    // The service carries the write out and then drops the answer. A check read finds the result,
    // so nothing is resent and one request is counted below.
    service.failNext('create_mbl', 1, 'apply-then-drop');
    service.failNext('update_appointment', 1, 'apply-then-drop');
    expect(await setLPNs(deps, await dock(deps, 'DOCK-02'), false, new WriteAttempt())).toBe(
      DOCK_RESULT.GO_ON,
    );
    expect(made()).toEqual([7201]);
    // docNumber is matched loosely because it holds the file-wide uuid count, and so depends on
    // the cases that ran before.
    expect(carried()).toEqual([
      { appointmentId: 41, docNumber: expect.any(String), orderId: 7201, status: 2, type: 999 },
    ]);
    expect(deps.store.get('load').mbl?.id).toBe(7201);
    expect(service.requestsTo('create_mbl')).toHaveLength(1);
    expect(service.requestsTo('update_appointment')).toHaveLength(1);
  });

  it('is found, not made again, when the worker scans the dock again after the answer and its check were lost', async () => {
    const { deps } = holder();
    const attempt = new WriteAttempt();
    const at = await dock(deps, 'DOCK-02');
    service.failNext('create_mbl', 1, 'apply-then-drop');
    // The read at the send goes through; the check read after the lost answer fails.
    service.failNext('get_mbl_with_query', 1, 500, 1);
    expectConsole('warn', 'No new MBL created', 1);
    attempt.begin();
    // With no answer and no check the create throws, and the catch gives NONE. The MBL exists at
    // the service but hangs on no appointment, because the attaching update comes only after a
    // confirmed create.
    expect(await setLPNs(deps, at, false, attempt)).toBe(DOCK_RESULT.NONE);
    expect(made()).toEqual([7201]);
    expect(carried()).toEqual([]);

    attempt.begin();
    // madeOnceForWrite still gives the number of the first scan, as that write's outcome was open.
    // The query by number finds 7201, so only the update of the appointment is left to do.
    expect(await setLPNs(deps, at, false, attempt)).toBe(DOCK_RESULT.GO_ON);
    expect(made()).toEqual([7201]);
    expect(carried()?.map((entry) => entry.orderId)).toEqual([7201]);
    expect(service.requestsTo('create_mbl')).toHaveLength(1);
  });
});

describe("a new MBL whose create failed without effect, beside another dock's open MBL", () => {
  it.each([500, 'drop'] as const)(
    'after a "%s", is made for this dock, and nothing is booked onto the other',
    async (fault) => {
      const { deps } = holder();
      const at = await dock(deps, 'DOCK-02');
      service.failNext('create_mbl', 1, fault);
      expectConsole('warn', 'No new MBL created', 1);
      expect(await setLPNs(deps, at, false, new WriteAttempt())).toBe(DOCK_RESULT.NONE);
      // DOCK-09's MBL 7102 is of the same account and ship-to: it is no create of this dock's.
      expect(appointment(41)?.assignments.filter((entry) => entry.type === 999)).toEqual([]);
      expect(deps.store.get('load').mbl).toBeUndefined();

      expect(await setLPNs(deps, at, false, new WriteAttempt())).toBe(DOCK_RESULT.GO_ON);
      const own = deps.store.get('load').mbl;
      expect(own?.id).not.toBe(7102);
      expect(
        appointment(41)
          ?.assignments.filter((entry) => entry.type === 999)
          .map((e) => e.orderId),
      ).toEqual([own?.id]);
      expect(await setLPNQuantity(deps, 'DL-LPN-12')).toBe(true);
      expect(await createLoadLine(deps, new WriteAttempt())).toBe(true);
      expect(trailer().mblLines[own?.id ?? 0]).toEqual(['DL-LPN-12']);
      expect(trailer().mblLines[7102]).toEqual([]);
      expect(appointment(43)?.assignments.map((entry) => entry.orderId)).toEqual([7102, 8101]);
    },
  );
});

describe('an LPN put on the MBL whose answer and check were lost', () => {
  it('is booked once and told loaded when counted again after back and a rescan', async () => {
    const { deps, told } = holder();
    expect(await setLPNs(deps, await dock(deps, 'DOCK-02'))).toBe(DOCK_RESULT.GO_ON);
    const mbl = deps.store.get('load').mbl?.id ?? 0;
    expect(await setLPNQuantity(deps, 'DL-LPN-12')).toBe(true);
    service.failNext('update_mbl_lpns', 1, 'apply-then-drop');
    // Both the write's answer and its check are lost, so the step can say neither loaded nor
    // refused: it answers undefined and shows no toast.
    service.failNext('get_mbl_brief_by_line_entries', 1, 'drop');
    expect(await createLoadLine(deps, new WriteAttempt())).toBe(undefined);
    expect(told()).toEqual([]);

    // Back to the LPN scan, the LPN scanned and counted again: another screen, another submit.
    expect(await setLPNQuantity(deps, 'DL-LPN-12')).toBe(true);
    // A new attempt, yet no second request: the LPN is found on the MBL already, and that counts
    // as loaded.
    expect(await createLoadLine(deps, new WriteAttempt())).toBe(true);
    expect(told()).toEqual([LOADED_TOAST]);
    expect(trailer().mblLines[mbl]).toEqual(['DL-LPN-12']);
    expect(service.requestsTo('update_mbl_lpns')).toHaveLength(1);
  });
});

describe('a close, a hold and a release whose answer is lost', () => {
  it('closes the MBL once and settles the appointment', async () => {
    const { deps } = holder();
    expect(await setLPNs(deps, await dock(deps, 'DOCK-03'))).toBe(DOCK_RESULT.OPEN_MBL);
    service.failNext('update_mbl_order_status', 1, 'apply-then-drop');
    expect(await closeCurrentMBL(deps, new WriteAttempt())).toBe(true);
    expect(trailer().mbls.find((mbl) => mbl.id === 7101)?.status).toBe(6);
    // With 7101 closed nothing keeps appointment 42 open, so it goes to 2 as well, unlike
    // appointment 43 above with its entry 8101.
    expect(appointment(42)?.status).toBe(2);
    expect(service.requestsTo('update_mbl_order_status')).toHaveLength(1);
    // The appointment closed with it: the dock and the MBL are let go.
    expect(deps.store.get('load').mbl).toBeUndefined();
  });

  it('holds the LPN, then releases it with the manager, each told as booked', async () => {
    const { deps } = holder();
    expect(await setLPNs(deps, await dock(deps, 'DOCK-02'))).toBe(DOCK_RESULT.GO_ON);
    expect(await setLPNQuantity(deps, 'DL-LPN-11')).toBe(true);
    service.failNext('put_lpns_on_hold', 1, 'apply-then-drop');
    expect(await holdInventoryForApproval(deps, new WriteAttempt())).toBe(true);
    expect(trailer().holds).toEqual(['DL-LPN-11']);

    service.failNext('release_lpns_on_hold', 1, 'apply-then-drop');
    expect(
      await restoreApprovedInventory(deps, LOAD_LEAD.userid, LOAD_LEAD.password, new WriteAttempt()),
    ).toBe(true);
    expect(trailer().holds).toEqual([]);
    expect(service.requestsTo('put_lpns_on_hold')).toHaveLength(1);
    expect(service.requestsTo('release_lpns_on_hold')).toHaveLength(1);
  });

  it('tells a release whose answer is lost and that the service did not take as refused', async () => {
    const { deps } = holder();
    expect(await setLPNs(deps, await dock(deps, 'DOCK-02'))).toBe(DOCK_RESULT.GO_ON);
    expect(await setLPNQuantity(deps, 'DL-LPN-11')).toBe(true);
    expect(await holdInventoryForApproval(deps, new WriteAttempt())).toBe(true);
    // Plain drop, not apply-then-drop: the release never takes effect, so the LPN is still on hold
    // afterwards and the step must not answer true.
    service.failNext('release_lpns_on_hold', 1, 'drop');
    expect(
      await restoreApprovedInventory(deps, LOAD_LEAD.userid, LOAD_LEAD.password, new WriteAttempt()),
    ).toBe(undefined);
    expect(trailer().holds).toEqual(['DL-LPN-11']);
  });
});
