// The sign-in press that ends a sign-in (the warehouse row) to the painted Home tab, in the page.
import { byTestId, closeBrowser, DEMO_SIGN_IN } from '../e2e/harness';
import {
  type BenchApp,
  HANDHELD_RATE,
  MIN_RUNS,
  paintFigure,
  startBenchApp,
  takeLongTasks,
  timeToPaint,
} from './browser';
import type { Figure } from './figures';
import { FIRST_SCREEN_FIELD } from './webApp';

const GOAL_MS = 100;

/** Signs in up to the warehouse choice and times the press on the first warehouse. */
async function timedSignIn(app: BenchApp): Promise<number> {
  const { page } = app;
  app.service.reset();
  await app.open();
  const email = byTestId(page, FIRST_SCREEN_FIELD);
  await email.fill(DEMO_SIGN_IN.email);
  await email.press('Enter');
  await byTestId(page, 'auth-password-database').click();
  await byTestId(page, 'auth-database-row-PELLORA_MAIN').click();
  await byTestId(page, 'auth-database-sheet').waitFor({ state: 'detached' });
  await byTestId(page, 'login_form_password.input').fill(DEMO_SIGN_IN.password);
  await byTestId(page, 'auth-password-submit.touchable').click();
  // The demo user has two warehouses; the press counted is the one that ends the sign-in.
  const row = byTestId(page, 'auth-warehouse-select-1.touchable');
  await row.waitFor();
  // The browser driver sets up its own helper script in a freshly opened page at its first wait
  // there. Done now, its setup is not counted in the press when the app yields to the page.
  await page.waitForFunction(() => true);
  return timeToPaint(page, () => row.click(), { visible: 'home-list-screen' }, 'press');
}

export async function run(): Promise<Figure[]> {
  const figures: Figure[] = [];
  try {
    for (const rate of [1, HANDHELD_RATE]) {
      const app = await startBenchApp({ rate });
      try {
        const times: number[] = [];
        const longest: number[] = [];
        for (let run = 0; run < MIN_RUNS; run += 1) {
          await takeLongTasks(app.page);
          times.push(await timedSignIn(app));
          longest.push(Math.max(0, ...(await takeLongTasks(app.page))));
        }
        figures.push(paintFigure('sign-in press to Home tab', times, rate, GOAL_MS));
        figures.push({
          name: `sign-in press to Home tab, longest task at ${rate}× (median of ${longest.length})`,
          value: Math.round(longest.sort((a, b) => a - b)[Math.floor(longest.length / 2)] ?? 0),
          unit: 'ms',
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
