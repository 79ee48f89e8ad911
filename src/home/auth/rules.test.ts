/*
 * Checks the sign-in rules with plain values: counting presses on the version line, choosing
 * warehouses and databases, and falling back to a language on offer. Press times are passed in as
 * numbers, so no timers are needed.
 */
import {
  filterDatabases,
  hostOfDatabase,
  loginLanguageOf,
  offeredWarehouses,
  pressVersion,
  type TapCounter,
} from './rules';

describe('version line presses', () => {
  // Feeds the counter from each outcome into the next press, as a caller must, and lists the
  // presses left or 'open'.
  function press(times: number[]) {
    let counter: TapCounter = { count: 0, lastAt: 0 };
    return times.map((now) => {
      const outcome = pressVersion(counter, now);
      counter = outcome.counter;
      return outcome.open ? 'open' : outcome.remaining;
    });
  }

  it('opens on the seventh press within 3 s gaps, hinting from 3 remaining, and starts again', () => {
    const start = 100_000;
    // Each gap is exactly 3000 ms, which still continues the count. Press seven leaves 0 and
    // opens, the count returns to 0, and press eight leaves 6 again.
    const times = Array.from({ length: 8 }, (_, index) => start + index * 3000);
    expect(press(times)).toEqual([6, 5, 4, 3, 2, 1, 'open', 6]);
  });

  it('starts a new count after a gap of more than 3 s', () => {
    // The last gap is 3001 ms, so that press counts as the first of a new run and leaves 6.
    expect(press([100_000, 101_000, 104_001])).toEqual([6, 5, 6]);
  });
});

describe('sign-in choices', () => {
  it('offers only the warehouses of the user, in the service order', () => {
    const list = [
      { id: 3, description: 'Overflow' },
      { id: 1, description: 'Main' },
      { id: 2, description: 'North' },
    ];
    // The user's own list names 1 before 3, but the result follows the service's order.
    expect(offeredWarehouses(list, [{ warehouseId: 1 }, { warehouseId: 3 }])).toEqual([list[0], list[1]]);
    expect(offeredWarehouses(list, [{ warehouseId: 9 }])).toEqual([]);
    expect(offeredWarehouses(list, undefined)).toEqual([]);
  });

  it('finds the host of a database, null when missing or empty', () => {
    const databases = [
      { dbName: 'MAIN', host: 'https://main/' },
      { dbName: 'EMPTY', host: '' },
    ];
    expect(hostOfDatabase(databases, 'MAIN')).toBe('https://main/');
    expect(hostOfDatabase(databases, 'EMPTY')).toBeNull();
    expect(hostOfDatabase(databases, 'GONE')).toBeNull();
  });

  it('searches databases ignoring case', () => {
    const databases = [
      { dbName: 'Pellora_Main', host: 'a' },
      { dbName: 'training', host: 'b' },
    ];
    expect(filterDatabases(databases, 'MAIN').map((entry) => entry.dbName)).toEqual(['Pellora_Main']);
    // An empty search text filters nothing out.
    expect(filterDatabases(databases, '')).toHaveLength(2);
  });

  it('falls back to English for a language the screen does not offer', () => {
    expect(loginLanguageOf('es').key).toBe('es');
    expect(loginLanguageOf('de').key).toBe('en');
  });
});
