import { ApiFactory } from '@/core/api/ApiFactory';
import { clearUnsettledWrites } from '@/core/api/writePath';
import { STORAGE, TOKEN } from '@/core/storage';

import { DEMO_DATABASES, DEMO_LICENCE, DEMO_SIGN_IN } from '../../devservice/fixture';
import { createDevService, type DevService } from '../../devservice/server';

/**
 * Signs the demo user in to a running stand-in through the app's own client and stores the session as
 * the sign-in screens would, so a Node test can call any signed-in operation next. The test file still
 * mocks the device stores and settings, by importing `nodeDeviceMocks` before anything else.
 */
export async function signInToStandIn(service: DevService, warehouseId?: number): Promise<void> {
  await TOKEN.setUsernamePassword(DEMO_SIGN_IN.email, DEMO_SIGN_IN.password);
  await STORAGE.setHost(service.url + '/');
  const session = await ApiFactory.fetch<{ sessionId: string }>('create_user_session', {
    licenseid: DEMO_LICENCE,
    dbname: DEMO_DATABASES[0],
    email: DEMO_SIGN_IN.email,
    password: DEMO_SIGN_IN.password,
  });
  await STORAGE.setApiConfig(session.sessionId, DEMO_DATABASES[0] ?? '', DEMO_LICENCE, warehouseId);
}

/**
 * Starts one stand-in for the test file and, before each test, seeds it afresh, forgets any stock
 * write left unsettled by the test before and signs the demo user in. The service handed back always
 * speaks for the running stand-in, so a test file can hold it in a constant.
 */
export function signedInStandInPerTest(warehouseId?: number): DevService {
  let current: DevService | undefined;
  const live = (): DevService => {
    if (!current) throw new Error('The stand-in has not started yet');
    return current;
  };

  beforeAll(async () => {
    current = await createDevService();
  });
  beforeEach(async () => {
    live().reset();
    clearUnsettledWrites();
    await signInToStandIn(live(), warehouseId);
  });
  afterAll(() => live().close());

  return {
    get url() {
      return live().url;
    },
    get port() {
      return live().port;
    },
    get requests() {
      return live().requests;
    },
    requestsTo: (name) => live().requestsTo(name),
    failNext: (name, count, mode, passing) => live().failNext(name, count, mode, passing),
    reset: () => live().reset(),
    state: () => live().state(),
    store: <T>(key: string) => live().store<T>(key),
    close: () => live().close(),
  };
}
