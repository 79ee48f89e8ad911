// The sign-in press that ends a sign-in (the warehouse row) to the painted Home tab, in the page, and
// the long tasks from the painted e-mail screen to Home, at full speed, a handheld's and a low-end
// terminal's.
import { byTestId, closeBrowser, DEMO_SIGN_IN } from '../e2e/harness';
import {
  type BenchApp,
  HANDHELD_RATE,
  measureBare,
  MIN_RUNS,
  paintFigure,
  pressOf,
  startBenchApp,
  STEP_RATES,
  takeLongTasks,
  timeToPaint,
  withBare,
} from './browser';
import { type Figure, median } from './figures';
import { FIRST_SCREEN_FIELD } from './webApp';

const GOAL_MS = 100;
/** A task the page runs longer than this holds back the next key or press. */
const LONG_TASK_MS = 50;

/**
 * Signs in up to the warehouse choice and times the press on the first warehouse; gives the press's
 * time and the long tasks the page ran from the painted e-mail screen to the painted Home tab.
 */
async function timedSignIn(app: BenchApp): Promise<{ ms: number; longTasks: number[] }> {
  const { page } = app;
  app.service.reset();
  await app.open();
  const email = byTestId(page, FIRST_SCREEN_FIELD);
  await email.waitFor();
  // What the page ran to open its first screen is the first screen's figure, not the sign-in's.
  await takeLongTasks(page);
  await email.fill(DEMO_SIGN_IN.email);
  await email.press('Enter');
  await byTestId(page, 'auth-password-database').click();
  await byTestId(page, 'auth-database-row-PELLORA_MAIN').click();
  await byTestId(page, 'auth-database-sheet').waitFor({ state: 'detached' });
  await byTestId(page, 'login_form_password.input').fill(DEMO_SIGN_IN.password);
  await byTestId(page, 'auth-password-submit.touchable').click();
  // The demo user has two warehouses; the press counted is the one that ends the sign-in.
  const press = await pressOf(byTestId(page, 'auth-warehouse-select-1.touchable'));
  // The browser driver sets up its own helper script in a freshly opened page at its first wait
  // there. Done now, its setup is not counted in the press when the app yields to the page.
  await page.waitForFunction(() => true);
  const ms = await timeToPaint(page, press, { visible: 'home-list-screen' }, 'press');
  return { ms, longTasks: await takeLongTasks(page) };
}

export async function run(): Promise<Figure[]> {
  const figures: Figure[] = [];
  try {
    for (const rate of [1, ...STEP_RATES]) {
      const app = await startBenchApp({ rate });
      try {
        const bare = await measureBare(app);
        const times: number[] = [];
        const longest: number[] = [];
        let longTasks = 0;
        for (let run = 0; run < MIN_RUNS; run += 1) {
          const signedIn = await timedSignIn(app);
          times.push(signedIn.ms);
          longest.push(Math.max(0, ...signedIn.longTasks));
          longTasks += signedIn.longTasks.length;
        }
        figures.push(...withBare(paintFigure('sign-in press to Home tab', times, rate, GOAL_MS), bare));
        figures.push({
          name: `e-mail screen to Home tab, longest task at ${rate}× (median of ${longest.length})`,
          value: Math.round(median(longest)),
          unit: 'ms',
          ...(rate >= HANDHELD_RATE ? { baseline: LONG_TASK_MS } : {}),
        });
        figures.push({
          name: `e-mail screen to Home tab, long tasks (over 50 ms) at ${rate}× over ${MIN_RUNS} sign-ins`,
          value: longTasks,
          unit: 'tasks',
        });
      } finally {
        await app.close();
      }
    }
  } finally {
    await closeBrowser();
  }
  return figures;
}
