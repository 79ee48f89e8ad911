/*
 * Runs both storage services against in-memory stores and compares the exact text or entry left
 * behind. Most cases write through a service and then look at the raw store, which pins the stored
 * format as well as the round trip. Failures are staged by planting unreadable text or by making
 * the store's write reject.
 */
import { createMemoryKeyValueStore } from '@/core/platform/keyValueStore.memory';
import { createMemorySecureStore } from '@/core/platform/secureStore.memory';

import { StorageService, TokenService } from './storage';

function setUp() {
  const store = createMemoryKeyValueStore();
  const log = jest.fn();
  return { store, log, storage: new StorageService(store, log) };
}

describe('StorageService', () => {
  it('stores the session record with an empty licence and no warehouse until one is chosen', async () => {
    const { store, storage } = setUp();
    await storage.setApiConfig('S1', 'MAIN');
    // The empty-text fallback makes `JSON.parse` throw if no record was written, so a missing
    // record fails the test.
    expect(JSON.parse(store.snapshot().apiconfig ?? '')).toEqual({
      sessionid: 'S1',
      dbname: 'MAIN',
      licenseid: '',
    });

    // The update merges into the stored record: the number 7 becomes the text '7' and the other
    // fields stay.
    await storage.updateApiConfig('whseid', 7);
    expect(JSON.parse(store.snapshot().apiconfig ?? '')).toEqual({
      sessionid: 'S1',
      dbname: 'MAIN',
      licenseid: '',
      whseid: '7',
    });
  });

  it('creates a record holding only the warehouse when none is stored', async () => {
    const { store, storage } = setUp();
    await storage.updateApiConfig('whseid', 7);
    expect(store.snapshot().apiconfig).toBe('{"whseid":"7"}');
  });

  it('lets an unreadable record fail the warehouse update, and absorbs write failures as null', async () => {
    const { store, storage } = setUp();
    await store.setItem('apiconfig', '{broken');
    // Reading and parsing happen outside the guarded write, so broken JSON rejects instead of
    // being replaced by a new record.
    await expect(storage.updateApiConfig('whseid', 1)).rejects.toThrow();

    // From here each write rejects. The broken record no longer matters, because `setApiConfig`
    // and `setHost` write without reading first.
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(storage.setApiConfig('S1', 'MAIN', 'L1', 2)).resolves.toBeNull();
    await expect(storage.setHost(null)).resolves.toBeNull();
  });

  it('stores a null host as a record, and the database as a record', async () => {
    const { store, storage } = setUp();
    await storage.setHost(null);
    await storage.setDatabase('MAIN');
    // The null is wrapped in a record, so a host stored as null differs from a deleted one, whose
    // key is gone.
    expect(store.snapshot()).toEqual({ host: '{"host":null}', database: '{"database":"MAIN"}' });
    await storage.deleteHost();
    expect(store.snapshot().host).toBeUndefined();
  });

  // Only the exact text 'true' counts as on; another case, '1' or a missing key all read as false.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('reads the setting %p as %p', async (stored, expected) => {
    const { store, storage } = setUp();
    if (stored !== undefined) await store.setItem('open_detail', stored);
    expect(await storage.getSetting('open_detail')).toBe(expected);
  });

  it('gives the labour task back whole, nothing when absent, and logs an unreadable one', async () => {
    const { store, log, storage } = setUp();
    expect(await storage.getLaborActivity('laborTask')).toBeUndefined();

    const task = { id: 3, assignedToId: 7, extra: { kept: true } };
    await storage.setLaborActivity('laborTask', task);
    expect(await storage.getLaborActivity('laborTask')).toEqual(task);

    await store.setItem('laborTask', 'not json');
    expect(await storage.getLaborActivity('laborTask')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Could not read the labour task', 'SyntaxError');
  });
});

describe('TokenService', () => {
  // The second row shows that an empty password still keeps the colon after the user name. The
  // third needs the UTF-8 step: '€' lies above 255 and does not fit one byte, so it is encoded as
  // three.
  it.each([
    ['ana@pellora.test', 'pallet-42', 'Basic YW5hQHBlbGxvcmEudGVzdDpwYWxsZXQtNDI='],
    ['ana@pellora.test', '', 'Basic YW5hQHBlbGxvcmEudGVzdDo='],
    ['zoë@pellora.test', 'ñ€', 'Basic em/Dq0BwZWxsb3JhLnRlc3Q6w7Higqw='],
  ])('encodes %s with %p as HTTP Basic', (email, password, expected) => {
    expect(new TokenService(createMemorySecureStore()).generateBasicAuth(email, password)).toBe(expected);
  });

  it('keeps the Authorization value under the user name "token" until removed', async () => {
    const store = createMemorySecureStore();
    const token = new TokenService(store);
    expect(await token.get()).toBeUndefined();

    await token.setUsernamePassword('a@b.c', 'pw');
    // `peek` shows the raw entry: the whole Basic value sits in the password field, and the user
    // name is the fixed key, not the e-mail.
    expect(store.peek()).toEqual({ username: 'token', password: token.generateBasicAuth('a@b.c', 'pw') });
    expect(await token.get()).toBe(token.generateBasicAuth('a@b.c', 'pw'));

    await token.remove();
    expect(await token.get()).toBeUndefined();
  });

  it('counts an entry with an empty secret as none', async () => {
    // The entry exists, but its empty password is falsy, so `get` reports no token.
    const token = new TokenService(createMemorySecureStore({ username: 'token', password: '' }));
    expect(await token.get()).toBeUndefined();
  });
});
