// The scan steps of the earlier benches again, on a stand-in seeded as a whole warehouse (10,000
// locations, 50,000 LPNs and 2,000 open tasks) and on one ten times that size, at the handheld's CPU
// speed: a search key on the task list, a whole-LPN scan and an SSCC scan on a 2,000-line ticket.
// The goals hold for the warehouse of the first size; in the larger one a scan takes at most a tenth
// more than in the first.
import { PICKER, type PickingData } from '../devservice/fixtures/picking';
import { addBenchTicket } from '../devservice/fixtures/pickingScreens';
import { SCALE_PER_FACTOR, scaledLpn, seedWarehouseScale } from '../devservice/fixtures/scale';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { type BenchApp, HANDHELD_RATE, paintFigure, seedTasks, startBenchApp } from './browser';
import type { Figure } from './figures';
import { lpnScanTimed, openLpnRelocation } from './inventory';
import { openTicket, timedScan } from './picking';
import { WARM_UP_RUNS } from './stepBench';
import { keystrokes } from './taskSearch';

const FACTORS = [1, 10] as const;
const TICKET_LINES = 2000;
const GOAL_MS = 50;
/** A scan in the larger warehouse takes at most this many times what it takes in the first. */
const GOAL_GROWTH = 1.1;
/**
 * Kept runs of each size for a scan read against the other size. The two medians are read for a
 * tenth of difference, about 3 ms here; with 11 runs each, the same build drew them 0.6 to 4 ms apart.
 */
const PAIRED_RUNS = 25;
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

/** A scan to time on an app standing at its step, given the run's number. */
type TimedScanOf = (run: number) => Promise<number>;

/** Opens the app at full speed and signs in, as the demo user unless `user` is given. */
async function signedIn(app: BenchApp, user?: Parameters<typeof signIn>[1]): Promise<void> {
  await app.throttle(1);
  await app.open();
  await signIn(app, user);
  await byTestId(app.page, 'home-list-screen').first().waitFor({ timeout: 120_000 });
}

async function atLpnStep(app: BenchApp, factor: number): Promise<TimedScanOf> {
  app.service.reset();
  seedWarehouse(app, factor);
  await signedIn(app);
  await openLpnRelocation(app);
  await app.throttle(HANDHELD_RATE);
  const last = SCALE_PER_FACTOR.lpns * factor - 1;
  const lpns = [scaledLpn(last), scaledLpn(last - 1)] as const;
  return (run) => lpnScanTimed(app.page, lpns[run % 2] ?? lpns[0]);
}

async function atLineChooser(app: BenchApp, factor: number): Promise<TimedScanOf> {
  app.service.reset();
  seedWarehouse(app, factor);
  const ticket = addBenchTicket(app.service.store<PickingData>('picking'), TICKET_LINES);
  await signedIn(app, PICKER);
  await openTicket(app.page, ticket.taskId);
  await app.throttle(HANDHELD_RATE);
  return (run) => timedScan(app.page, ticket.sscc(TICKET_LINES - run), { visible: 'pickingLine-screen' });
}

/**
 * The same scan timed in both warehouses, each open at its step in a page of its own, one scan of
 * each size per round and the size that goes first changing every round. Timed one size after the
 * other, minutes apart, the two medians differed by more than the growth they are read for, in
 * either direction, with no change to the app; taken in turns, both meet the machine alike. Gives the
 * kept times of each size, in the order of `FACTORS`.
 */
async function bothSizes(at: (app: BenchApp, factor: number) => Promise<TimedScanOf>): Promise<number[][]> {
  const apps: BenchApp[] = [];
  try {
    const sizes: { scan: TimedScanOf; kept: number[] }[] = [];
    for (const factor of FACTORS) {
      const app = await startBenchApp({ rate: HANDHELD_RATE });
      apps.push(app);
      sizes.push({ scan: await at(app, factor), kept: [] });
    }
    for (let round = 0; round < WARM_UP_RUNS + PAIRED_RUNS; round += 1) {
      for (const size of round % 2 === 0 ? sizes : [...sizes].reverse()) {
        const ms = await size.scan(round);
        if (round >= WARM_UP_RUNS) size.kept.push(ms);
      }
    }
    return sizes.map((size) => size.kept);
  } finally {
    for (const app of apps) await app.close();
  }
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
    const searched: number[][] = [];
    for (const factor of FACTORS) {
      // The larger warehouse takes minutes to seed and sign in to: say how far the run has come.
      console.error(`warehouseScale: search, ${sizeName(factor)}`);
      searched.push((await withApp((app) => keystrokes(app, () => seedWarehouse(app, factor)))).field);
    }
    console.error('warehouseScale: LPN scans, both sizes');
    const lpn = await bothSizes(atLpnStep);
    console.error('warehouseScale: SSCC scans, both sizes');
    const sscc = await bothSizes(atLineChooser);
    FACTORS.forEach((factor, i) => {
      const size = sizeName(factor);
      const goal = factor === 1 ? GOAL_MS : undefined;
      figures.push(
        paintFigure(
          `${size} search keystroke on ${(SCALE_PER_FACTOR.tasks * factor).toLocaleString('en')} more tasks to field painted`,
          searched[i] ?? [],
          HANDHELD_RATE,
          goal,
        ),
        paintFigure(
          `${size} ${LPN_SCAN} to destination field focus, less fixed pauses`,
          lpn[i] ?? [],
          HANDHELD_RATE,
          goal,
        ),
        paintFigure(
          `${size} ${SSCC_SCAN} to line chosen on a ${TICKET_LINES}-line ticket`,
          sscc[i] ?? [],
          HANDHELD_RATE,
          goal,
        ),
      );
    });
  } finally {
    await closeBrowser();
  }
  figures.push(
    growth('inventory LPN scan', figures, LPN_SCAN),
    growth('picking SSCC scan', figures, SSCC_SCAN),
  );
  return figures;
}
