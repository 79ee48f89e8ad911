// The receiving line walker in the browser: the Enter of one step to the painted focus of the next
// step's scan field, less the pauses the flow waits on purpose, at full speed, at a handheld's
// speed and at a low-end terminal's; on the quantity step right after a receipt; with 10,000 tasks
// loaded; and the long tasks the page runs over 20 scans.
import type { ReceivingData } from '../devservice/fixtures/receiving';
import { byTestId, closeBrowser, signIn, typeScan, waitForRequests } from '../e2e/harness';
import { openReceivingTask, visible } from '../e2e/receivingSteps';
import { STEP_ACCEPT_DELAY_MS, STEP_ADVANCE_DELAY_MS } from '../src/flows/receiving/timers';
import {
  type BenchApp,
  HANDHELD_RATE,
  measureBareRuns,
  paintFigure,
  seedTasks,
  startBenchApp,
  STEP_RATES,
  takeLongTasks,
  timeToPaint,
  withBare,
} from './browser';
import { type Figure, median } from './figures';

const GOAL_MS = 50;
const RECEIPTS = 8;
/** Long tasks are counted over the first scans of the walk: 3 to start, then 3 a receipt. */
const LONG_TASK_SCANS = 20;

const focusedField = (app: BenchApp, id: string) =>
  app.page.waitForFunction((want) => document.activeElement?.getAttribute('data-testid') === want, id, {
    polling: 'raf',
    timeout: 20_000,
  });

/** Scans `text` into the focused step and gives the time to the next field, less the flow's pauses. */
async function step(app: BenchApp, text: string, next: string, pausesMs: number): Promise<number> {
  const ms = await timeToPaint(app.page, () => typeScan(app.page, text), { focused: next });
  return ms - pausesMs;
}

type Walk = { steps: number[]; afterReceipt: number[]; longTasks: number[] | null; scans: number };

/** Signs in, opens order 3001 and books RECEIPTS receipts of one line, scan by scan. */
async function walk(app: BenchApp, extraTasks: number): Promise<Walk> {
  app.service.reset();
  if (extraTasks > 0) seedTasks(app.service, extraTasks);
  // Room on the line for every receipt of the walk.
  const line = app.service.store<ReceivingData>('receiving').orders[0]?.itemEntries[0];
  if (line) line.qtyPlanned = 1_000;
  await app.open();
  await signIn(app);
  await byTestId(app.page, 'home-list-screen').first().waitFor({ timeout: 60_000 });
  await openReceivingTask(app, 7301, 3001);
  await visible(app.page, 'receiving-selectLine-screen').waitFor();
  await focusedField(app, 'receiving-selectLine-input');

  const pauses = STEP_ACCEPT_DELAY_MS + STEP_ADVANCE_DELAY_MS;
  const result: Walk = { steps: [], afterReceipt: [], longTasks: null, scans: 0 };
  await takeLongTasks(app.page);
  await typeScan(app.page, 'SKU-OAT-500');
  await focusedField(app, 'receiving-lot-input');
  result.steps.push(await step(app, 'LOT-B1', 'receiving-expiry-input', pauses));
  result.steps.push(await step(app, '12312031', 'receiving-quantity-input', pauses));
  result.scans = 3;
  for (let receipt = 1; receipt <= RECEIPTS; receipt += 1) {
    // The quantity hands in at once; only the walker's pause follows it.
    const quantity = await step(app, '1', 'receiving-lpn-input', STEP_ADVANCE_DELAY_MS);
    (receipt > 1 ? result.afterReceipt : result.steps).push(quantity);
    result.steps.push(await step(app, 'LPN-BENCH-1', 'receiving-location-input', pauses));
    await typeScan(app.page, 'RCV-01');
    await waitForRequests(app.service, 'create_receiving_subline', receipt, 20_000);
    await focusedField(app, 'receiving-quantity-input');
    result.scans += 3;
    if (result.scans >= LONG_TASK_SCANS && result.longTasks === null)
      result.longTasks = await takeLongTasks(app.page);
  }
  return result;
}

export async function run(): Promise<Figure[]> {
  const figures: Figure[] = [];
  try {
    for (const rate of [1, ...STEP_RATES]) {
      const app = await startBenchApp({ rate });
      try {
        const bareRuns = await measureBareRuns(app);
        const bare = median(bareRuns);
        figures.push(paintFigure('bare two-field page: Enter to the other field', bareRuns, rate));
        const plain = await walk(app, 0);
        figures.push(
          ...withBare(
            paintFigure('scan Enter to next step field, less fixed pauses', plain.steps, rate, GOAL_MS),
            bare,
          ),
        );
        figures.push(
          ...withBare(
            paintFigure('the same, quantity step right after a receipt', plain.afterReceipt, rate, GOAL_MS),
            bare,
          ),
        );
        const busy = await walk(app, 10_000);
        figures.push(
          ...withBare(
            paintFigure(
              'the same, with 10,000 tasks loaded',
              [...busy.steps, ...busy.afterReceipt],
              rate,
              GOAL_MS,
            ),
            bare,
          ),
        );
        if (rate >= HANDHELD_RATE) {
          const tasks = plain.longTasks ?? [];
          figures.push({
            name: `long tasks (over 50 ms) over ${LONG_TASK_SCANS} scans at ${rate}×`,
            value: tasks.length,
            unit: 'tasks',
            baseline: 2,
          });
          figures.push({
            name: `long tasks over ${LONG_TASK_SCANS} scans at ${rate}×, in all`,
            value: Math.round(tasks.reduce((sum, ms) => sum + ms, 0)),
            unit: 'ms',
          });
        }
      } finally {
        await app.close();
      }
    }
  } finally {
    await closeBrowser();
  }
  return figures;
}
