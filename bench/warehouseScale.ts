// The scan steps of the earlier benches again, on a stand-in seeded as a whole warehouse (10,000
// locations, 50,000 LPNs and 2,000 open tasks) and on one ten times that size, at the handheld's CPU
// speed: a search key on the task list, a whole-LPN scan and an SSCC scan on a 2,000-line ticket.
// The goals hold for the warehouse of the first size; in the larger one a scan takes at most a tenth
// more than in the first.
import { PICKER, type PickingData } from '../devservice/fixtures/picking';
import { addBenchTicket } from '../devservice/fixtures/pickingScreens';
import { SCALE_PER_FACTOR, scaledLpn, seedWarehouseScale } from '../devservice/fixtures/scale';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { type BenchApp, HANDHELD_RATE, MIN_RUNS, paintFigure, seedTasks, startBenchApp } from './browser';
import type { Figure } from './figures';
import { lpnScanRuns } from './inventory';
import { openTicket, timedScan } from './picking';
import { keystrokes } from './taskSearch';

const FACTORS = [1, 10] as const;
const TICKET_LINES = 2000;
const GOAL_MS = 50;
/** A scan in the larger warehouse takes at most this many times what it takes in the first. */
const GOAL_GROWTH = 1.1;
const LPN_SCAN = 'inventory LPN scan Enter';
const SSCC_SCAN = 'picking SSCC scan Enter';

function seedWarehouse(app: BenchApp, factor: number): void {
  seedWarehouseScale(app.service.state(), factor);
  seedTasks(app.service, SCALE_PER_FACTOR.tasks * factor);
}

async function withApp<T>(work: (app: BenchApp) => Promise<T>): Promise<T> {
  const app = await startBenchApp({ rate: HANDHELD_RATE });
  try {
    return await work(app);
  } finally {
    await app.close();
  }
}

async function lpnScans(factor: number): Promise<number[]> {
  return withApp(async (app) => {
    app.service.reset();
    seedWarehouse(app, factor);
    await app.throttle(1);
    await app.open();
    await signIn(app);
    await byTestId(app.page, 'home-list-screen').first().waitFor({ timeout: 120_000 });
    const last = SCALE_PER_FACTOR.lpns * factor - 1;
    return lpnScanRuns(app, [scaledLpn(last), scaledLpn(last - 1)]);
  });
}

async function ticketScans(factor: number): Promise<number[]> {
  return withApp(async (app) => {
    app.service.reset();
    seedWarehouse(app, factor);
    const ticket = addBenchTicket(app.service.store<PickingData>('picking'), TICKET_LINES);
    await app.throttle(1);
    await app.open();
    await signIn(app, PICKER);
    await byTestId(app.page, 'home-list-screen').first().waitFor({ timeout: 120_000 });
    await openTicket(app.page, ticket.taskId);
    await app.throttle(HANDHELD_RATE);
    const times: number[] = [];
    for (let i = 0; i < MIN_RUNS + 2; i += 1) {
      const ms = await timedScan(app.page, ticket.sscc(TICKET_LINES - i), { visible: 'pickingLine-screen' });
      if (i >= 2) times.push(ms);
    }
    return times;
  });
}

/** How many times its figure at the first size a figure at the larger size is. */
function growth(name: string, figures: Figure[], path: string): Figure {
  const [small, large] = FACTORS.map(
    (factor) =>
      figures.find((figure) => figure.name.startsWith(sizeName(factor)) && figure.name.includes(path))?.value,
  );
  return {
    name: `warehouse ${FACTORS[1]} times the size: ${name} / at the first size`,
    value: small && large ? Math.round((large / small) * 100) / 100 : Number.NaN,
    unit: '×',
    baseline: GOAL_GROWTH,
  };
}

const sizeName = (factor: number) =>
  `warehouse of ${(SCALE_PER_FACTOR.lpns * factor).toLocaleString('en')} LPNs:`;

export async function run(): Promise<Figure[]> {
  const figures: Figure[] = [];
  try {
    for (const factor of FACTORS) {
      const size = sizeName(factor);
      const goal = factor === 1 ? GOAL_MS : undefined;
      // The larger warehouse takes minutes to seed and sign in to: say how far the run has come.
      console.error(`warehouseScale: ${size}`);
      const search = await withApp((app) => keystrokes(app, () => seedWarehouse(app, factor)));
      figures.push(
        paintFigure(
          `${size} search keystroke on ${(SCALE_PER_FACTOR.tasks * factor).toLocaleString('en')} more tasks to field painted`,
          search.field,
          HANDHELD_RATE,
          goal,
        ),
      );
      figures.push(
        paintFigure(
          `${size} ${LPN_SCAN} to destination field focus, less fixed pauses`,
          await lpnScans(factor),
          HANDHELD_RATE,
          goal,
        ),
      );
      figures.push(
        paintFigure(
          `${size} ${SSCC_SCAN} to line chosen on a ${TICKET_LINES}-line ticket`,
          await ticketScans(factor),
          HANDHELD_RATE,
          goal,
        ),
      );
    }
  } finally {
    await closeBrowser();
  }
  figures.push(
    growth('inventory LPN scan', figures, LPN_SCAN),
    growth('picking SSCC scan', figures, SSCC_SCAN),
  );
  return figures;
}
