import '@/testing/nodeDeviceMocks';

import { WriteAttempt } from '@/core/api/writePath';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { ToastType } from '@/core/toast/toastTypes';
import { signedInStandInPerTest } from '@/testing/standInSession';

import type { TrailerLoadData } from '../../../../devservice/fixtures/trailerLoad';
import type { DynamicDeps } from './deps';
import { setLPNs } from './dockSteps';
import { createLoadLine, LIST_UNREAD_TOAST, LOADED_TOAST, setLPNQuantity } from './lpnSteps';
import { directDynamicCalls } from './queries';
import { DOCK_RESULT } from './rules';
import { createDynamicStore, dynamicSetters } from './store';

// The dynamic load's holder steps against the stand-in over real HTTP: what the service holds after
// an LPN is put on the MBL, an MBL is made or closed, under lost answers and failed re-reads.
jest.mock('@/core/api/timeLimits', () => ({ REQUEST_TIME_LIMITS: { ordinaryMs: 400, uploadMs: 400 } }));

const service = signedInStandInPerTest(1);
const trailer = () => service.store<TrailerLoadData>('trailerLoad');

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
    expect(await setLPNQuantity(deps, 'DL-LPN-12')).toBe(true);

    service.failNext('get_mbl_summary', 1, 500);
    expect(await createLoadLine(deps, new WriteAttempt())).toBe(true);
    expect(trailer().mblLines[7201]).toEqual(['DL-LPN-12']);
    expect(service.requestsTo('update_mbl_lpns')).toHaveLength(1);
    expect(told()).toEqual([LOADED_TOAST, LIST_UNREAD_TOAST]);
    // The MBL held is the one read before; the list is read afresh at the next scan.
    expect(deps.store.get('load')).toMatchObject({ mbl: made, linesStale: true });
  });
});
