// A search keystroke on the home task list in the browser, with the stand-in seeded with 10,000
// tasks (and once with 100,000, to show how the cost grows): the key to the painted field, and the
// key to the paint after which the list no longer changes, at full speed, a handheld's speed and a
// low-end terminal's.
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import {
  type BenchApp,
  HANDHELD_RATE,
  LOW_END_RATE,
  measureBare,
  paintFigure,
  seedTasks,
  startBenchApp,
  timeToPaintAndSettle,
  withBare,
} from './browser';
import type { Figure } from './figures';

const GOAL_FIELD_MS = 50;
const GOAL_LIST_MS = 150;
const GOAL_LARGE_LIST_MS = 100;
/** Typed key by key, then taken back key by key: each key is one run. */
const TYPED = 'PO-6001';

/** Times each key of a search typed and taken back, on the stand-in as `seed` leaves it. */
export async function keystrokes(
  app: BenchApp,
  seed: () => void,
): Promise<{ field: number[]; list: number[] }> {
  const { page } = app;
  app.service.reset();
  seed();
  await app.open();
  await signIn(app);
  await byTestId(page, 'home-list-screen').first().waitFor({ timeout: 120_000 });
  // The first card shows once the lists are loaded and built.
  await byTestId(page, 'home-list-tasks')
    .locator('[data-testid^="home-list-card-"]')
    .first()
    .waitFor({ timeout: 120_000 });
  const search = byTestId(page, 'home-list-search');
  await search.click();
  const field: number[] = [];
  const list: number[] = [];
  const press = async (key: string, expected: string) => {
    const times = await timeToPaintAndSettle(
      page,
      () => page.keyboard.press(key),
      { value: 'home-list-search', equals: expected },
      'home-list-tasks',
    );
    field.push(times.ready);
    list.push(times.settled);
  };
  for (let n = 1; n <= TYPED.length; n += 1) await press(TYPED[n - 1] ?? '', TYPED.slice(0, n));
  for (let n = TYPED.length - 1; n >= 0; n -= 1) await press('Backspace', TYPED.slice(0, n));
  return { field, list };
}

export async function run(): Promise<Figure[]> {
  const figures: Figure[] = [];
  // The rate, the tasks seeded, and the goals of the key to the painted field and to the settled list.
  const runs: Array<[number, number, number | undefined, number | undefined]> = [
    [1, 10_000, undefined, undefined],
    [HANDHELD_RATE, 10_000, GOAL_FIELD_MS, GOAL_LIST_MS],
    // Ten times the tasks may cost twice the time, and a low-end terminal no more than a glance.
    [HANDHELD_RATE, 100_000, undefined, GOAL_LARGE_LIST_MS],
    [LOW_END_RATE, 10_000, GOAL_FIELD_MS, GOAL_LARGE_LIST_MS],
  ];
  try {
    for (const [rate, tasks, fieldGoal, listGoal] of runs) {
      const app = await startBenchApp({ rate });
      try {
        const bare = await measureBare(app);
        const { field, list } = await keystrokes(app, () => seedTasks(app.service, tasks));
        const size = tasks.toLocaleString('en');
        figures.push(
          ...withBare(
            paintFigure(`search keystroke on ${size} tasks to field painted`, field, rate, fieldGoal),
            bare,
          ),
        );
        figures.push(
          ...withBare(
            paintFigure(`search keystroke on ${size} tasks to list settled`, list, rate, listGoal),
            bare,
          ),
        );
      } finally {
        await app.close();
      }
    }
  } finally {
    await closeBrowser();
  }
  return figures;
}
