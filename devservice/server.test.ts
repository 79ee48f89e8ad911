/*
 * Tests the service from outside over HTTP: sign-in, session checks and the controls that make
 * endpoints fail on demand. One instance serves the whole file and is reset before each test, so
 * sessions and recorded requests do not carry over. The tests send requests through a shared
 * helper, then compare the answers with the service's own state and request log. The routing test
 * at the end needs no server and asks a Router directly.
 */
import { DEMO_DATABASES, DEMO_LICENCE, DEMO_SIGN_IN } from './fixture';
import { Router } from './router';
import { createDevService, type DevService } from './server';

let service: DevService;

beforeAll(async () => {
  service = await createDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}`;
const demoAuth = basic(DEMO_SIGN_IN.email, DEMO_SIGN_IN.password);

/**
 * Leaving out the authorization, or passing undefined, sends the demo credential; an empty string
 * is kept, which is how a test sends none. An empty response gives an undefined body, because
 * parsing '' as JSON would throw.
 */
async function call(method: string, path: string, body?: unknown, authorization = demoAuth) {
  const response = await fetch(`${service.url}/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

async function openSession(): Promise<string> {
  const answer = await call('POST', `${DEMO_LICENCE}/${DEMO_DATABASES[0]}/session`, DEMO_SIGN_IN);
  // Checked here so that a failed sign-in is reported at once and not later as an odd session id.
  expect(answer.status).toBe(200);
  return answer.body.sessionId;
}

describe('sign-in', () => {
  it('validates a known e-mail with databases that point back at the stand-in', async () => {
    const answer = await call('GET', `preauth/validate/${encodeURIComponent(DEMO_SIGN_IN.email)}`);
    expect(answer.body.status).toBe(200);
    expect(answer.body.object.licenseDetail.databases[0]).toEqual({
      dbName: DEMO_DATABASES[0],
      host: `${service.url}/`,
    });
  });

  // Each row ends with the HTTP status and then the id in the body. The two differ for bad
  // credentials, 401 and 102, while a missing password gives 400 for both.
  it.each([
    ['a wrong password', { email: DEMO_SIGN_IN.email, password: 'nope' }, 401, 102],
    ['an unknown user', { email: 'who@pellora.test', password: 'x' }, 401, 102],
    ['a missing password', { email: DEMO_SIGN_IN.email }, 400, 400],
  ])('refuses %s with the failure body', async (_label, body, status, id) => {
    const answer = await call('POST', `${DEMO_LICENCE}/${DEMO_DATABASES[0]}/session`, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ id, detail: expect.any(String), error: expect.any(String) });
  });

  it('opens a session that the session paths accept, and deletes it', async () => {
    // The same path is called before and after the delete: it first lists three warehouses and
    // then gives 105, the id an unknown session also gets.
    const sessionId = await openSession();
    const prefix = `${DEMO_LICENCE}/${DEMO_DATABASES[0]}/${sessionId}`;
    expect((await call('GET', `${prefix}/whses`)).body).toHaveLength(3);
    expect(
      (await call('GET', `${prefix}/storage?warehouseId=2`)).body.map(
        (l: { storageId: string }) => l.storageId,
      ),
    ).toEqual(['N-RCV-01', 'N-A-01-01']);
    await call('DELETE', `${prefix}/session`, { sessionId });
    expect((await call('GET', `${prefix}/whses`)).body).toMatchObject({ id: 105 });
  });

  // A null session makes the test open a real one, so that only the credential can be the reason
  // for the refusal. The ids tell the cases apart: 105 for the session, 104 for the credential,
  // both under status 401.
  it.each([
    ['an unknown session', 'S999999-7', demoAuth, 105],
    ['a wrong credential', null, basic(DEMO_SIGN_IN.email, 'wrong'), 104],
    ['no credential', null, '', 104],
  ])('refuses %s on a session path', async (_label, givenSession, authorization, id) => {
    const sessionId = givenSession ?? (await openSession());
    const answer = await call(
      'GET',
      `${DEMO_LICENCE}/${DEMO_DATABASES[0]}/${sessionId}/whses`,
      undefined,
      authorization,
    );
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ id, detail: expect.any(String), error: 'Unauthorized' });
  });
});

describe('test controls', () => {
  it('records requests with their endpoint key and body', async () => {
    await openSession();
    // Requests are looked up by the endpoint's registered name, not by its path.
    const [request] = service.requestsTo('create_user_session');
    expect(request).toMatchObject({ method: 'POST', status: 200, body: DEMO_SIGN_IN });
  });

  it('fails the next calls of an endpoint with a 500, then answers again', async () => {
    // The count is used up by matching calls: two answers of 500, then the third call succeeds.
    service.failNext('create_user_session', 2);
    const path = `${DEMO_LICENCE}/${DEMO_DATABASES[0]}/session`;
    expect((await call('POST', path, DEMO_SIGN_IN)).status).toBe(500);
    expect((await call('POST', path, DEMO_SIGN_IN)).status).toBe(500);
    expect((await call('POST', path, DEMO_SIGN_IN)).status).toBe(200);
  });

  it('can drop the connection instead of answering', async () => {
    service.failNext('validate_user', 1, 'drop');
    await expect(call('GET', 'preauth/validate/x')).rejects.toThrow();
    // The log marks a dropped connection with -1, as no HTTP status was ever sent.
    expect(service.requestsTo('validate_user')[0]?.status).toBe(-1);
  });

  it('can apply a call and then drop the connection before the answer', async () => {
    service.failNext('create_user_session', 1, 'apply-then-drop');
    const path = `${DEMO_LICENCE}/${DEMO_DATABASES[0]}/session`;
    await expect(call('POST', path, DEMO_SIGN_IN)).rejects.toThrow();
    // The client sees a failure, yet one session exists, which proves that the call was carried
    // out before the connection broke. The log shows -1, just as for a plain drop, so only the
    // state tells the two faults apart.
    expect(service.state().sessions.size).toBe(1);
    expect(service.requestsTo('create_user_session')[0]?.status).toBe(-1);
  });

  it('can hold a call open without answering until the client gives up', async () => {
    service.failNext('validate_user', 1, 'never-answer');
    // The client has to end this call itself, here after 200 ms; without the signal the fetch
    // would go on waiting. The log uses -2 for it, distinct from the -1 of a drop.
    await expect(
      fetch(`${service.url}/v1/preauth/validate/x`, { signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();
    expect(service.requestsTo('validate_user')[0]?.status).toBe(-2);
  });

  it('refuses a fault for an endpoint it does not have', () => {
    // The call is wrapped in a function because failNext throws at once, and expect must be the
    // one to run it to catch the error.
    expect(() => service.failNext('no_such_endpoint')).toThrow(/No route/);
  });

  it('reset forgets sessions and requests', async () => {
    // Opens a session first, so that there is both a session and a recorded request to forget.
    await openSession();
    service.reset();
    expect(service.requests).toHaveLength(0);
    expect(service.state().sessions.size).toBe(0);
  });
});

describe('routing', () => {
  it('prefers a literal segment over a parameter, whatever the order of registration', () => {
    const router = new Router();
    // The parameter route is registered first on purpose: a router taking the first match would
    // answer by_id for the literal path as well.
    router.get('by_id', 'bps/:id', () => 'id');
    router.get('property', 'bps/inventory-property', () => 'property');
    expect(router.match('GET', 'bps/inventory-property')?.route.name).toBe('property');
    expect(router.match('GET', 'bps/12')?.route.name).toBe('by_id');
    // Parameters come out of the path as text, so 12 is the string '12'.
    expect(router.match('GET', 'bps/12')?.params).toEqual({ id: '12' });
  });
});
