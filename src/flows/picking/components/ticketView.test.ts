/*
 * Checks the texts and lookups drawn from a pick ticket: the line prompt, the search, the rows of
 * an entry card, and the ticket and title of a task. The builders give plain entries that each
 * test varies, and `t` stands in for the translations.
 */
import type { PickEntry, PickTicket } from '../records';
import { entryMatchesSearch, entryRows, selectLinePrompt, ticketOfTask, ticketTitle } from './ticketView';

/**
 * The weight label brings its own leading space, which shows in values such as "2.5 LBS".
 */
const t = (key: string) => (key === 'LBS' ? ' LBS' : key === 'notAvailable' ? 'N/A' : key);
const entry = (id: number, extra: Partial<PickEntry> = {}): PickEntry => ({
  id,
  itemId: 5,
  qtyPlanned: 4,
  qtyCompleted: 0,
  item: { id: 5, itemCode: 'OAT-500', description: 'Box' },
  ...extra,
});
/**
 * Ids run from 100 upward, so entry 102 is the third line.
 */
const ticket = (count: number): PickTicket => ({
  id: 1,
  taskId: 9,
  entries: Array.from({ length: count }, (_, index) => entry(100 + index)),
});

describe('the SELECT LINE prompt', () => {
  // An entry that is not on the ticket, such as 999 or any entry of an empty ticket, gets the
  // prompt without numbers.
  it.each([
    { count: 7, id: 102, prompt: 'SELECT LINE 3 of 7' },
    { count: 1, id: 100, prompt: 'SELECT LINE 1 of 1' },
    { count: 5, id: 104, prompt: 'SELECT LINE 5 of 5' },
    { count: 2, id: 999, prompt: 'SELECT LINE' },
    { count: 0, id: 100, prompt: 'SELECT LINE' },
  ])('entry $id of a ticket of $count: "$prompt"', ({ count, id, prompt }) => {
    expect(selectLinePrompt(ticket(count), entry(id))).toBe(prompt);
  });

  it('counts among all the ticket entries, not only those a search shows', () => {
    const five = ticket(5);
    const shown = (five.entries ?? []).filter((candidate) => entryMatchesSearch(candidate, '102'));
    expect(shown.map((candidate) => candidate.id)).toEqual([102]);
    // Entry 102 is the only one shown, yet it keeps its place 3 in the whole ticket.
    expect(selectLinePrompt(five, shown[0] ?? entry(0))).toBe('SELECT LINE 3 of 5');
  });
});

describe('the lines search', () => {
  // Matches may run across fields and ignore case: "2bo" joins the end of id 12 to "Box", and
  // "BOX5" joins "Box" to item id 5. No space lies between them, so "box 5" fails.
  it.each([
    ['', true],
    ['2bo', true],
    ['BOX5', true],
    ['12', true],
    ['box 5', false],
  ])('"%s" matches line 12 "Box" of item 5: %s', (search, matches) => {
    expect(entryMatchesSearch(entry(12), search)).toBe(matches);
  });
});

describe('an entry card', () => {
  it('rounds the weights halves up and says N/A without a unit weight', () => {
    const rows = entryRows(
      entry(1, { lineItemWeight: 2.5, qtyPlanned: 3, qtyCompleted: 1 }),
      { lot: 'Lot', sublot: 'Sublot' },
      t,
    );
    // The unit weight stays 2.5, but the totals are rounded: 3 × 2.5 = 7.5 gives 8, and 1 × 2.5
    // gives 3.
    expect(rows.map((row) => row.value)).toEqual([
      'OAT-500',
      'Box',
      '',
      '',
      '3',
      '2.5 LBS',
      '8 LBS',
      'N/A',
      '3 LBS',
    ]);
    const bare = entryRows(entry(2), { lot: 'Lot', sublot: 'Sublot' }, t);
    // Without a unit weight the three weights join the value that was already N/A, which makes
    // four.
    expect(bare.filter((row) => row.value === 'N/A')).toHaveLength(4);
  });
});

describe('the ticket of a task', () => {
  const order = {
    pickTickets: [
      { id: 1, taskId: 8, type: 1, picklistid: 'PL-1' },
      { id: 2, taskId: 9, type: 2, picklistid: 'PL-2' },
    ],
  };
  // Task 9 finds ticket 2, whose type 2 takes the picklist id as title; ticket 1 has type 1 and
  // shows the order number, though it has a picklist id as well.
  it('is found by task id and titled by its picklist id only for a vendor group', () => {
    const own = ticketOfTask(order, { id: 9 });
    expect(own?.id).toBe(2);
    expect(ticketTitle(own, { id: 9, orderNumber: 'SO-9' } as never)).toBe('PL-2');
    expect(ticketTitle(ticketOfTask(order, { id: 8 }), { id: 8, orderNumber: 'SO-8' } as never)).toBe('SO-8');
    expect(ticketOfTask(order, { id: 7 })).toBeUndefined();
  });
});
