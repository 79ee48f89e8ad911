/*
 * Exercises two small state stores: one holds named parts whose fields are set singly and can be
 * put back together, the other turns promises still in flight into a busy flag for each kind of
 * call.
 */
import { createBusyStore } from './busyStore';
import { createRecordStore } from './recordStore';

describe('the record store', () => {
  const make = () => createRecordStore(() => ({ a: { x: 1, y: [] as number[] }, b: { z: 'z' } }));

  it('tells its readers of a change, keeps the untouched part as it was, and ignores a same value', () => {
    const store = make();
    const heard = jest.fn();
    store.subscribe(heard);
    const b = store.get('b');
    store.setter('a', 'x')((x) => x + 1);
    expect(store.get('a').x).toBe(2);
    expect(store.get('b')).toBe(b);
    // The updater above has already made x 2, so this set changes nothing and the count below
    // stays at one.
    store.setter('a', 'x')(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('puts every part back as it began on reset', () => {
    const store = make();
    store.setter('b', 'z')('changed');
    store.reset();
    expect(store.get('b')).toEqual({ z: 'z' });
  });
});

describe('the busy store', () => {
  it('holds a flag while any call of its kind is out, and turns it off after the last', async () => {
    const busy = createBusyStore(['look', 'other']);
    // A promise runs its executor at once, so endFirst holds the real resolver before track is
    // called.
    let endFirst = () => undefined as void;
    const first = busy.track('look', new Promise<void>((done) => (endFirst = done)));
    const second = busy.track('look', Promise.reject(new Error('refused')));
    expect(busy.get()).toEqual({ look: true, other: false });
    // track passes the rejection on to its caller, and look stays true because the first call is
    // still open.
    await expect(second).rejects.toThrow('refused');
    expect(busy.get().look).toBe(true);
    endFirst();
    await first;
    expect(busy.get()).toEqual({ look: false, other: false });
  });
});
