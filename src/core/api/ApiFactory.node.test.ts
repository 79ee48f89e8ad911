/*
 * Drives the app's single ApiFactory against two local services, one as the pre-authentication
 * service and one as the warehouse service, and judges it by their request logs and by the URL
 * handed to fetch. A test that should reach the warehouse service first stores its host, mostly
 * through signIn; without a stored host requests go to the pre-authentication service. The stores,
 * both logs and the fetch spy are shared and emptied before each test. The client is not rebuilt,
 * so its shared headers last until a later fetch reads the credential again.
 */
import type { MemoryKeyValueStore } from '@/core/platform/keyValueStore.memory';
import { STORAGE, TOKEN } from '@/core/storage';
import { expectConsole } from '@/testing/console';
import { signInToStandIn } from '@/testing/standInSession';

import { DEMO_DATABASES, DEMO_LICENCE, DEMO_SIGN_IN } from '../../../devservice/fixture';
import { createDevService, type DevService } from '../../../devservice/server';
import { isApiError } from './ApiError';
import { ApiFactory } from './ApiFactory';
import { queryText } from './queryText';

// The app's own client instance over real HTTP; only the device stores and the build setting are
// stood in for, as Node has neither.
let mockPreauthBase = '';
jest.mock('@/core/platform/settings', () => ({
  settings: { preauthHost: '', monitoringClientToken: '', monitoringApplicationId: '', isWeb: false },
  // Read at each call, because the address is known only once the service has started, long after
  // ApiFactory was built.
  preauthBaseUrl: () => mockPreauthBase,
}));
// The memory store is required inside the factory because the factory is hoisted above the
// imports.
jest.mock('@/core/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/core/platform/keyValueStore.memory').createMemoryKeyValueStore(),
}));
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/core/platform/secureStore.memory').createMemorySecureStore(),
}));

/**
 * The same mocked instance the client reads, so a record written or cleared here is what its next
 * call sees.
 */
const { keyValueStore } = require('@/core/platform/keyValueStore') as { keyValueStore: MemoryKeyValueStore };

let preauth: DevService;
let service: DevService;
/**
 * The spy still calls the real fetch. It sees the client's requests because the client looks up
 * the global fetch at each call instead of keeping the one it was built with.
 */
const fetchSpy = jest.spyOn(globalThis, 'fetch');

/**
 * The address as the client wrote it, before fetch parses it; it is there even when the request
 * failed.
 */
function lastUrl(): string {
  const call = fetchSpy.mock.calls.at(-1);
  return String(call?.[0]);
}

function headerOf(request: { headers: Record<string, string | string[] | undefined> }, name: string) {
  return request.headers[name.toLowerCase()];
}

/**
 * Without an id no warehouse is chosen, which the placeholder tests use to see {whseid} left in
 * place.
 */
function signIn(warehouseId?: number): Promise<void> {
  return signInToStandIn(service, warehouseId);
}

// Two separate services, so that a request sent to the wrong address is missing from one log and
// shows up in the other.
beforeAll(async () => {
  preauth = await createDevService();
  service = await createDevService();
});

afterAll(async () => {
  await preauth.close();
  await service.close();
});

beforeEach(async () => {
  preauth.reset();
  service.reset();
  keyValueStore.clear();
  // The credential is kept in the secure store, which clearing the key-value store does not touch.
  await TOKEN.remove();
  mockPreauthBase = preauth.url + '/v1';
  fetchSpy.mockClear();
});

describe('base address', () => {
  it('sends the e-mail check to the pre-authentication service while no host is stored', async () => {
    await ApiFactory.fetch('validate_user', { email: DEMO_SIGN_IN.email });

    const [request] = preauth.requestsTo('validate_user');
    expect(request?.path).toBe('/v1/preauth/validate/' + encodeURIComponent(DEMO_SIGN_IN.email));
    expect(service.requests).toHaveLength(0);
  });

  it('treats a stored host of null like no host', async () => {
    // getStoredHost returns null for a missing record and also for one whose host is not a string,
    // so both fall back to the pre-authentication address.
    await STORAGE.setHost(null);
    await ApiFactory.fetch('validate_user', { email: DEMO_SIGN_IN.email });
    expect(preauth.requestsTo('validate_user')).toHaveLength(1);
  });

  it('sends to the stored host followed by "v1", with the session placeholders from the record', async () => {
    await signIn(1);
    const item = await ApiFactory.fetch<{ id: number }>('get_item_info_by_id', { id: 5001 });

    expect(item.id).toBe(5001);
    const config = JSON.parse((await keyValueStore.getItem('apiconfig')) ?? '{}');
    // The whole address is compared, so this also shows that id went into the path and was not
    // sent again as "?id=5001".
    expect(lastUrl()).toBe(
      `${service.url}/v1/${DEMO_LICENCE}/${DEMO_DATABASES[0]}/${config.sessionid}/items/5001`,
    );
    expect(preauth.requestsTo('create_user_session')).toHaveLength(0);
  });

  it('refuses an address that is not https before sending anything, except to a loopback host', async () => {
    // The refusal comes from prepare, after the stores are read but before anything is queued,
    // hence no fetch call at all.
    await STORAGE.setHost('http://warehouse.example.com/');
    await expect(ApiFactory.fetch('validate_user', { email: 'a@b.c' })).rejects.toMatchObject({
      kind: 'refused',
    });
    expect(fetchSpy).not.toHaveBeenCalled();

    await STORAGE.setHost(service.url.replace('127.0.0.1', 'localhost') + '/');
    await ApiFactory.fetch('validate_user', { email: DEMO_SIGN_IN.email });
    expect(service.requestsTo('validate_user')).toHaveLength(1);
  });
});

describe('placeholders', () => {
  it('leaves {whseid} as it is before a warehouse is chosen, and {licenseid} when the licence is empty', async () => {
    await signIn();
    // The call is expected to fail; what matters is the address asked for, with the braces still
    // in it.
    await expect(ApiFactory.fetch('get_inv_details', { query: 'lpn=LPN0000001' })).rejects.toBeDefined();
    expect(lastUrl()).toContain('/whses/{whseid}/inv/detail?lpn=LPN0000001');

    // An empty value counts as none, so the placeholder stays instead of leaving an empty path
    // segment.
    await STORAGE.updateApiConfig('licenseid', '');
    expect(await ApiFactory.fetchQuery('get_exceptions', { query: 'type=5' })).toMatch(
      /\/v1\/\{licenseid\}\//,
    );
  });

  it('takes an explicit whseid over the stored one and does not send it again', async () => {
    await signIn(2);
    const rows = await ApiFactory.fetch<{ warehouseId: number; lpn: string }[]>('get_inv_details', {
      whseid: 1,
      query: 'lpn=LPN0000001',
    });

    expect(rows.map((row) => [row.warehouseId, row.lpn])).toEqual([[1, 'LPN0000001']]);
    // The end anchor matters: a whseid left in the parameters would be appended as "&whseid=1".
    expect(lastUrl()).toMatch(/\/whses\/1\/inv\/detail\?lpn=LPN0000001$/);
  });

  it('fills a name used twice from one parameter', async () => {
    await signIn(1);
    const url = await ApiFactory.fetchQuery('get_lpns_for_location', { warehouseId: 2, storage: 'A 1' });
    expect(url).toMatch(/\/whses\/2\/inv\/lpns\?warehouseId=2&storageId=A%201$/);
  });

  it('keeps a scan holding "/", "?", "&" and "#" one value, in the path and in a query text', async () => {
    await signIn(1);
    // Unencoded, the "&" would split this scan into two query parameters and the "#" would cut off
    // everything after it.
    const scan = 'A/B?C&D#E';

    await ApiFactory.fetch('get_items_by_upc', { upc: scan });
    const [byUpc] = service.requestsTo('get_items_by_upc');
    expect([...(byUpc?.query.entries() ?? [])]).toEqual([['upc', scan]]);

    await expect(ApiFactory.fetch('load_lpn', { lpn: scan, storageId: 7 })).rejects.toBeDefined();
    // Taken from the end of the whole log, since the call was answered with a failure but still
    // arrived.
    const load = service.requests.at(-1);
    expect(load?.path).toMatch(/\/rf\/trailer\/load\/lpn\/A%2FB%3FC%26D%23E\/7$/);

    // A query text is put into the template as it stands, its "=" and "&" included, so queryText
    // has to encode each value itself.
    await ApiFactory.fetch('get_inv_details', {
      query: queryText([
        ['lpn', scan],
        ['exact', 'lpn'],
      ]),
    });
    const [details] = service.requestsTo('get_inv_details');
    expect(details?.query.getAll('lpn')).toEqual([scan]);
    expect(details?.query.getAll('exact')).toEqual(['lpn']);
  });
});

describe('query strings and bodies', () => {
  it('turns what is left of a GET into a query string that repeats list keys', async () => {
    await signIn(1);
    await ApiFactory.fetch('get_vendor_inventory_properties', { vendorId: 101, status: [2, 3] });

    // vendorId and the two statuses give three pairs; the list is neither joined with commas nor
    // sent as JSON.
    expect(lastUrl()).toMatch(/\/bps\/inventory-property\?vendorId=101&status=2&status=3$/);
    const [request] = service.requestsTo('get_vendor_inventory_properties');
    expect(request?.body).toBeUndefined();
  });

  // The two cases take different ways: an empty record is encoded to nothing, while undefined is
  // no record and skips the encoding.
  it.each([
    ['empty parameters', {}],
    ['no parameters', undefined],
  ])('adds no "?" to a GET with %s', async (_case, params) => {
    await signIn(1);
    await ApiFactory.fetch('get_warehouses', params);
    expect(lastUrl()).toMatch(/\/whses$/);
  });

  // The wrapper names are tried in a fixed order and each result is unwrapped further: { tags: {
  // batch: [1] } } becomes { batch: [1] } and then [1]. An empty tags list is still sent, as [].
  it.each([
    ['tags', { orderId: 3001, lineId: 30011, tags: [] }, []],
    ['batch', { batch: [{ objectId: 4001, status: 3 }] }, [{ objectId: 4001, status: 3 }]],
    ['laborTask', { id: 9, laborTask: { status: 2 } }, { status: 2 }],
    ['preprintLines', { printerId: 4, preprintLines: [{ qty: 2 }] }, [{ qty: 2 }]],
    ['tags before batch', { tags: { batch: [1] } }, [1]],
  ])('sends the %s field alone as the body', async (_case, params, expected) => {
    await signIn(1);
    // Which operation does not matter here: the request log shows what reached the service.
    await ApiFactory.fetch('update_receivingorder_order_line_inventory_tags', params).catch(() => undefined);
    const request = service.requests.at(-1);
    expect(request?.method).toBe('PUT');
    expect(request?.body).toEqual(expected);
  });

  it('sends a list as the body with every placeholder from the session record', async () => {
    await signIn(1);
    // A list has no names to fill placeholders from and is passed on uncopied, so the warehouse 1
    // in the path can only come from the session record.
    const moves = [{ storageIdTo: 1005, lpn: 'LPN0000001' }];
    await expect(ApiFactory.fetch('bulk_change_location', moves)).resolves.toEqual({ message: 'Success' });

    const [request] = service.requestsTo('bulk_change_location');
    expect(request?.path).toMatch(/\/whses\/1\/inv\/relocatelpns$/);
    expect(request?.body).toEqual(moves);
    expect(headerOf(request ?? { headers: {} }, 'content-type')).toBe('application/json');
  });

  it('never changes the caller’s parameters', async () => {
    await signIn(1);
    const params = { orderId: 3001, lineId: 30011, tags: [{ fv0: 'x' }] };
    // A deep copy, so a change inside the tags would show as well as a lost orderId or lineId. The
    // client deletes the names its template used, but from its own copy of the top level.
    const before = JSON.parse(JSON.stringify(params));
    await ApiFactory.fetch('update_receivingorder_order_line_inventory_tags', params).catch(() => undefined);
    expect(params).toEqual(before);
  });
});

describe('headers', () => {
  it('sends the credential once stored, never on the e-mail check, and none after logout', async () => {
    // Stored before any host is, so the e-mail check still goes to the pre-authentication service
    // although a credential is at hand.
    await TOKEN.setUsernamePassword(DEMO_SIGN_IN.email, DEMO_SIGN_IN.password);
    await ApiFactory.fetch('validate_user', { email: DEMO_SIGN_IN.email });
    expect(
      headerOf(preauth.requestsTo('validate_user')[0] ?? { headers: {} }, 'authorization'),
    ).toBeUndefined();

    await signIn(1);
    await ApiFactory.fetch('get_exceptions', { query: '' });
    const signedIn = service.requestsTo('get_exceptions')[0];
    expect(headerOf(signedIn ?? { headers: {} }, 'authorization')).toBe(
      TOKEN.generateBasicAuth(DEMO_SIGN_IN.email, DEMO_SIGN_IN.password),
    );

    // Only the credential goes; the host and session record stay, so the next call still reaches
    // the service and gets its 401.
    await TOKEN.remove();
    const failure = await ApiFactory.fetch('get_exceptions', { query: '' }).catch((error: unknown) => error);
    expect(isApiError(failure) && failure.response?.status).toBe(401);
    const afterLogout = service.requestsTo('get_exceptions')[1];
    expect(headerOf(afterLogout ?? { headers: {} }, 'authorization')).toBeUndefined();
    // The shared set is emptied by the fetch that finds no credential, not by the removal itself.
    expect(ApiFactory.headers).toEqual({});
  });

  it('keeps an upload’s headers to the upload, even when it fails and a JSON call runs beside it', async () => {
    await signIn(1);
    service.failNext('add_report_image', 1);
    const form = new FormData();
    form.append('file', new Blob(['picture'], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('id', '3001');

    // allSettled waits for both, as the upload is meant to fail while the move beside it succeeds.
    const [upload, move] = await Promise.allSettled([
      ApiFactory.fetch('add_report_image', form, {
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
      }),
      ApiFactory.fetch('change_location', { storageIdTo: 1005, lpn: 'LPN0000001' }),
    ]);
    expect(upload.status).toBe('rejected');
    expect(move.status).toBe('fulfilled');
    // A further call after the failed upload, to show that nothing of the upload's headers was
    // left behind for later requests.
    await ApiFactory.fetch('change_location', { storageIdTo: 1004, lpn: 'LPN0000001' });

    const [sent] = service.requestsTo('add_report_image');
    // The type passed in had no boundary, so the client dropped it and fetch wrote its own with
    // one.
    expect(headerOf(sent ?? { headers: {} }, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(headerOf(sent ?? { headers: {} }, 'accept')).toBe('application/json');
    for (const request of service.requestsTo('change_location')) {
      expect(headerOf(request, 'content-type')).toBe('application/json');
      expect(headerOf(request, 'accept')).toBe('application/json, text/plain, */*');
      expect(request.body).toEqual(expect.objectContaining({ lpn: 'LPN0000001' }));
    }
    expect(ApiFactory.headers).not.toHaveProperty('Content-Type');
  });
});

describe('failures', () => {
  it('fails a 500 once, carrying the status and the service’s body', async () => {
    await signIn(1);
    // Just one failure is set up: a silent retry would succeed, and both the count of one request
    // and the caught error would be missing.
    service.failNext('get_exceptions', 1);

    const failure = await ApiFactory.fetch('get_exceptions', { query: 'type=5' }).catch(
      (error: unknown) => error,
    );

    expect(service.requestsTo('get_exceptions')).toHaveLength(1);
    expect(failure).toMatchObject({
      kind: 'http',
      endpointKey: 'get_exceptions',
      response: { status: 500, data: { id: 500, detail: 'Simulated failure of get_exceptions' } },
    });
    // Comes after the count above, which it would raise to two.
    await expect(ApiFactory.fetch('get_exceptions', { query: 'type=5' })).resolves.toHaveLength(3);
  });

  it('fails with no answer attached when the connection drops', async () => {
    await signIn(1);
    // The connection closes without an answer, so fetch itself rejects and there is no status to
    // carry.
    service.failNext('get_exceptions', 1, 'drop');
    const failure = await ApiFactory.fetch('get_exceptions', { query: '' }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'network', endpointKey: 'get_exceptions' });
    expect(isApiError(failure) && failure.response).toBeUndefined();
  });

  it.each([
    ['a path value', 'get_item_info_by_id', { id: 'LPN\uD83D' }],
    ['a query value', 'get_storage_locations', { storageId: 'A-\uDE00-01' }],
  ])(
    'refuses %s holding half a character with its own error, before sending anything',
    async (_label, key, params) => {
      await signIn(1);
      // Forgets any calls made while signing in, so the last check speaks of this request alone.
      fetchSpy.mockClear();
      const failure = await ApiFactory.fetch(key, params).catch((error: unknown) => error);
      expect(failure).toMatchObject({ kind: 'refused', endpointKey: key });
      expect(failure).not.toBeInstanceOf(URIError);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('refuses an unknown endpoint key before sending anything', async () => {
    // The key is looked up before any store is read, so no sign-in is needed, and the throw inside
    // the async method arrives as a rejection.
    await expect(ApiFactory.fetch('no_such_endpoint')).rejects.toMatchObject({ kind: 'refused' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('goes on without the session record when it cannot be read', async () => {
    await STORAGE.setHost(service.url + '/');
    // Only the session record is broken. The host has a record of its own, so the address still
    // starts with the service.
    await keyValueStore.setItem('apiconfig', '{not json');
    // Told with the kind of failure only, never the stored text.
    expectConsole('warn', /^Something went wrong \{ reason: 'SyntaxError' \}$/);
    // The closing "?" belongs to the template and stays when the query text is empty.
    expect(await ApiFactory.fetchQuery('get_exceptions', { query: '' })).toBe(
      `${service.url}/v1/{licenseid}/{dbname}/{sessionid}/exception?`,
    );
  });
});
