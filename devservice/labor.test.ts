import { DEMO_DATABASES, DEMO_LICENCE, DEMO_SIGN_IN } from './fixture';
import { LABOR_USER } from './fixtures/labor';
import { createDevService, type DevService } from './server';

let service: DevService;

beforeAll(async () => {
  service = await createDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

async function signedIn(user: { email: string; password: string }) {
  const auth = `Basic ${Buffer.from(`${user.email}:${user.password}`).toString('base64')}`;
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${service.url}/v1/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: auth },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because parsing an empty body as JSON would throw.
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  // Has to come before any task call, since the session id is part of their path.
  const session = await call('POST', `${DEMO_LICENCE}/${DEMO_DATABASES[0]}/session`, user);
  expect(session.status).toBe(200);
  const prefix = `${DEMO_LICENCE}/${DEMO_DATABASES[0]}/${session.body.sessionId}/whses/1/labormanagement/tasks`;
  return { call, prefix };
}

const WORKFLOW = { id: 345, type: 12, description: 'Unload trailer' };
const START = '2027-01-01T08:00:00.000Z';

describe('labour tasks in the stand-in', () => {
  it('creates, finds, ends and completes a task, and refuses an end before its start', async () => {
    const { call, prefix } = await signedIn(LABOR_USER);
    const created = await call('POST', prefix, {
      assignedToIds: [LABOR_USER.id],
      startDt: START,
      status: 2,
      vendorId: 678,
      workflow: WORKFLOW,
    });
    const id = created.body[0].id;
    const running = await call('GET', `${prefix}?status=2&assignedToIds=${LABOR_USER.id}`);
    expect(running.body.map((task: { id: number }) => task.id)).toEqual([id]);

    // One hour before the 08:00 start, so the service must refuse it and leave `endDt` null.
    const early = await call('PATCH', `${prefix}/${id}`, { id, endDt: '2027-01-01T07:00:00.000Z' });
    expect(early.status).toBe(400);
    expect(early.body.detail).toMatch(/cannot be before its start/);
    expect((await call('GET', `${prefix}/${id}`)).body.endDt).toBeNull();

    // Ending and completing are separate steps: the status stays 2 here and becomes 3 through the
    // batch call, which must keep the end time.
    expect(
      (await call('PATCH', `${prefix}/${id}`, { id, endDt: '2027-01-01T09:00:00.000Z', status: 2 })).body,
    ).toEqual({
      message: 'success',
    });
    expect((await call('PATCH', `${prefix}/batch`, { ids: [id], task: { status: 3 } })).body).toEqual({
      message: 'success',
    });
    expect((await call('GET', `${prefix}/${id}`)).body).toMatchObject({
      status: 3,
      endDt: '2027-01-01T09:00:00.000Z',
    });
  });

  it('lets a worker without the create right create nothing, and leaves the task search to the task list', async () => {
    // This user has the default rights, 5023 and 5025 included, and still gets 403, so creating
    // needs something beyond those.
    const { call, prefix } = await signedIn(DEMO_SIGN_IN);
    const refused = await call('POST', prefix, {
      assignedToIds: [7],
      startDt: START,
      status: 2,
      vendorId: 678,
    });
    expect(refused.status).toBe(403);
    const search = await call('GET', `${prefix}?pageSize=1000&status=1&itemCode=NO-SUCH&warehouseId=1`);
    expect(search.body).toEqual([]);
  });
});
