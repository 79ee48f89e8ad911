import { ApiFactory } from '@/core/api/ApiFactory';
import { STORAGE, TOKEN } from '@/core/storage';

import { DEMO_DATABASES, DEMO_LICENCE, DEMO_SIGN_IN } from '../../devservice/fixture';
import type { DevService } from '../../devservice/server';

/**
 * Signs the demo user in to a running stand-in through the app's own client and stores the session as
 * the sign-in screens would, so a Node test can call any signed-in operation next. The test file still
 * mocks the device stores and settings itself: those mocks must be hoisted above its own imports.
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
