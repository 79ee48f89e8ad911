// The search of the task lists: each task's searched fields lowered and joined once, and each key
// narrowing what the key before it left.
import type { TaskLists } from './rules';
import type { Task } from './types';

const SEARCHED_FIELDS = [
  'poNumber',
  'orderNumber',
  'vendorDescription',
  'equipment',
  'taskId',
  'orderId',
  'taskid',
  'picklistid',
  'description',
  'transactionNumber',
] as const;

// The searched fields of a task, lowered and joined once per task object. A typed text never holds
// the separator, so a match never runs from one field into the next.
const FIELD_SEPARATOR = '\u0000';
const searchTexts = new WeakMap<Task, string>();

function searchText(task: Task): string {
  let text = searchTexts.get(task);
  if (text === undefined) {
    const texts: string[] = [];
    for (const field of SEARCHED_FIELDS) {
      const value = task[field];
      if (value !== undefined && value !== null) texts.push(String(value).toLowerCase());
    }
    text = texts.join(FIELD_SEPARATOR);
    searchTexts.set(task, text);
  }
  return text;
}

/** Lists narrowed to one text, with each task's search text beside it, to narrow them further. */
type Narrowed = {
  lists: TaskLists;
  myTexts: string[];
  unassignedTexts: string[];
};

/** The narrowings of one pair of unsearched lists kept, for the texts typed and taken back. */
const KEPT_NARROWINGS = 32;

/**
 * The search of one pair of unsearched lists. Each typed text is narrowed from the narrowest kept
 * result of a text it contains (a key typed narrows what the key before it left), and its result is
 * kept, so a key taken back finds its list at once: a keystroke compares only the tasks still shown.
 */
class ListSearch {
  private readonly myTexts: string[] = [];
  private readonly unassignedTexts: string[] = [];
  private readonly kept = new Map<string, Narrowed>();

  constructor(private readonly unsearched: TaskLists) {}

  /** Readies the search texts of up to `count` more tasks; false once every task has one. */
  prepare(count: number): boolean {
    let left = count;
    for (const [tasks, texts] of [
      [this.unsearched.myTasks, this.myTexts],
      [this.unsearched.unassignedTasks, this.unassignedTexts],
    ] as const) {
      while (texts.length < tasks.length && left > 0) {
        texts.push(searchText(tasks[texts.length] as Task));
        left -= 1;
      }
    }
    return (
      this.myTexts.length < this.unsearched.myTasks.length ||
      this.unassignedTexts.length < this.unsearched.unassignedTasks.length
    );
  }

  search(lower: string): TaskLists {
    const known = this.kept.get(lower);
    if (known) return known.lists;
    let base: Narrowed | undefined;
    for (const [text, narrowed] of this.kept) {
      if (!lower.includes(text)) continue;
      const size = narrowed.myTexts.length + narrowed.unassignedTexts.length;
      if (!base || size < base.myTexts.length + base.unassignedTexts.length) base = narrowed;
    }
    if (!base) {
      this.prepare(Number.POSITIVE_INFINITY);
      base = { lists: this.unsearched, myTexts: this.myTexts, unassignedTexts: this.unassignedTexts };
    }
    const my = narrow(base.lists.myTasks, base.myTexts, lower);
    const unassigned = narrow(base.lists.unassignedTasks, base.unassignedTexts, lower);
    const same = my.tasks === base.lists.myTasks && unassigned.tasks === base.lists.unassignedTasks;
    const result: Narrowed = {
      lists: same ? base.lists : { myTasks: my.tasks, unassignedTasks: unassigned.tasks },
      myTexts: my.texts,
      unassignedTexts: unassigned.texts,
    };
    if (this.kept.size >= KEPT_NARROWINGS) this.kept.delete(this.kept.keys().next().value as string);
    this.kept.set(lower, result);
    return result.lists;
  }
}

// Where the tasks that hold a text sit in the list narrowed: one buffer for every narrowing, grown
// as needed, so that a keystroke on a large list builds only the arrays it hands back.
let hits = new Int32Array(0);

function narrow(tasks: Task[], texts: string[], lower: string): { tasks: Task[]; texts: string[] } {
  const total = tasks.length;
  if (hits.length < total) hits = new Int32Array(total);
  let count = 0;
  for (let i = 0; i < total; i += 1) {
    if ((texts[i] ?? '').includes(lower)) {
      hits[count] = i;
      count += 1;
    }
  }
  // Every task holds the text: the list stays the same one, so nothing that shows it draws again.
  if (count === total) return { tasks, texts };
  const keptTasks = new Array<Task>(count);
  const keptTexts = new Array<string>(count);
  for (let k = 0; k < count; k += 1) {
    const i = hits[k] ?? 0;
    keptTasks[k] = tasks[i] as Task;
    keptTexts[k] = texts[i] ?? '';
  }
  return { tasks: keptTasks, texts: keptTexts };
}

const searches = new WeakMap<TaskLists, ListSearch>();

function searchOf(unsearched: TaskLists): ListSearch {
  let search = searches.get(unsearched);
  if (!search) {
    search = new ListSearch(unsearched);
    searches.set(unsearched, search);
  }
  return search;
}

/**
 * Readies the search of unsearched lists for up to `count` more tasks ahead of the first keystroke,
 * so that the first search does not lower every task at once. False once all are ready.
 */
export function prepareSearch(unsearched: TaskLists, count: number): boolean {
  return searchOf(unsearched).prepare(count);
}

/**
 * The lists of `buildTaskLists` without a search, narrowed to a search text. Filtering keeps the
 * order, so this gives what `buildTaskLists` gives with that text, without filtering and sorting
 * all tasks again on each keystroke. The lists given are taken as they are: never changed later.
 */
export function searchTaskLists(lists: TaskLists, searchQuery: string): TaskLists {
  if (!searchQuery) return lists;
  const lower = searchQuery.toLowerCase();
  // A typed text cannot hold the separator; a pasted one is compared field by field.
  if (lower.includes(FIELD_SEPARATOR)) {
    const keep = (task: Task) => matchesSearch(task, lower);
    return { myTasks: lists.myTasks.filter(keep), unassignedTasks: lists.unassignedTasks.filter(keep) };
  }
  return searchOf(lists).search(lower);
}

/** True when a searched field of the task holds the lowered text. */
export function matchesSearch(task: Task, lowerSearch: string): boolean {
  // The joined text would let a pasted separator match the end of one field and the start of the
  // next; such a text is held against each field alone.
  if (lowerSearch.includes(FIELD_SEPARATOR)) {
    return SEARCHED_FIELDS.some((field) => {
      const value = task[field];
      return value !== undefined && value !== null && String(value).toLowerCase().includes(lowerSearch);
    });
  }
  return searchText(task).includes(lowerSearch);
}
