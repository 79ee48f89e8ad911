import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { DEMO_SIGN_IN } from '../devservice/fixture';
import { createDevService, type DevService, type DevServiceOptions } from '../devservice/server';

export const ROOT = resolve(__dirname, '..');
// PELLORA_DIST lets several builds sit side by side (one per working copy or bench run).
export const DIST = process.env.PELLORA_DIST ? resolve(process.env.PELLORA_DIST) : join(ROOT, 'dist');
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');

export { DEMO_SIGN_IN };

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export type AppSession = {
  service: DevService;
  browser: Browser;
  page: Page;
  /** Opens the app afresh (a new sign-in) in the same browser. */
  open(): Promise<void>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

let sharedBrowser: Browser | null = null;

async function browser(): Promise<Browser> {
  if (!sharedBrowser) {
    sharedBrowser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }
  return sharedBrowser;
}

export async function closeBrowser(): Promise<void> {
  await sharedBrowser?.close();
  sharedBrowser = null;
}

/**
 * Starts the stand-in over the web build and opens the app in a handheld-sized page; `options`
 * gives the stand-in's options (its latency, say).
 */
export async function startApp(options: Omit<DevServiceOptions, 'staticDir'> = {}): Promise<AppSession> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('The web build is missing: run "npm run web:build" first');
  }
  const service = await createDevService({ ...options, staticDir: DIST });
  const context = await (await browser()).newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const session: AppSession = {
    service,
    browser: await browser(),
    page,
    async open() {
      await page.goto(service.url, { waitUntil: 'load' });
    },
    async screenshot(name: string) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const file = join(SCREENSHOTS, `${name.replace(/[^a-z0-9-]+/gi, '-').toLowerCase()}.png`);
      await page.screenshot({ path: file }).catch(() => undefined);
    },
    async close() {
      await context.close();
      await service.close();
    },
  };
  await session.open();
  return session;
}

export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

// A scan field drops an Enter that comes within 100 ms of the one it took (the scanner's doubled
// suffix). No worker pulls the trigger twice that fast, so the next scan's Enter waits that long.
const SCAN_GAP_MS = 150;
const lastEnterAt = new WeakMap<Page, number>();

/** Types a scan into the focused field and ends it with Enter, as the keyboard-wedge scanner does. */
export async function typeScan(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text, { delay: 0 });
  const wait = (lastEnterAt.get(page) ?? -Infinity) + SCAN_GAP_MS - Date.now();
  if (wait > 0) await new Promise((done) => setTimeout(done, wait));
  await page.keyboard.press('Enter');
  lastEnterAt.set(page, Date.now());
}

/** Waits until the stand-in has seen `count` requests to an endpoint. */
export async function waitForRequests(service: DevService, name: string, count = 1, timeoutMs = 10_000) {
  const started = Date.now();
  while (service.requestsTo(name).length < count) {
    if (Date.now() - started > timeoutMs) {
      throw new Error(`The stand-in saw ${service.requestsTo(name).length} of ${count} "${name}" requests`);
    }
    await new Promise((done) => setTimeout(done, 25));
  }
  return service.requestsTo(name);
}

export type Credentials = { email: string; password: string };

/**
 * Signs in through the sign-in screens, as a worker does: e-mail, database and password, then the
 * warehouse when the user has more than one. Ends on the signed-in header.
 */
export async function signIn(
  app: AppSession,
  credentials: Credentials = DEMO_SIGN_IN,
  choice: { database?: string; warehouseId?: number } = {},
): Promise<void> {
  const { page } = app;
  const database = choice.database ?? 'PELLORA_MAIN';
  await byTestId(page, 'auth-email-screen').waitFor();
  const email = byTestId(page, 'login_form_email.input');
  await email.fill(credentials.email);
  await email.press('Enter');
  await byTestId(page, 'auth-password-screen').waitFor();
  await byTestId(page, 'auth-password-database').click();
  await byTestId(page, `auth-database-row-${database}`).click();
  await byTestId(page, 'auth-database-sheet').waitFor({ state: 'detached' });
  await byTestId(page, 'login_form_password.input').fill(credentials.password);
  await byTestId(page, 'auth-password-submit.touchable').click();

  const header = byTestId(page, 'home-header');
  const warehouseScreen = byTestId(page, 'auth-warehouse-screen');
  await header.or(warehouseScreen).first().waitFor();
  if (await warehouseScreen.isVisible()) {
    const row = choice.warehouseId ?? 1;
    await byTestId(page, `auth-warehouse-select-${row}.touchable`).click();
  }
  await header.waitFor();
}

/**
 * A second handheld on the same stand-in: a browser context of its own (its own stores and
 * credential), opened on the app, signed in by nobody yet. Closing it leaves the stand-in running.
 */
export async function openDevice(service: DevService): Promise<AppSession> {
  const shared = await browser();
  const context = await shared.newContext({ viewport: { width: 360, height: 900 } });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const device: AppSession = {
    service,
    browser: shared,
    page,
    async open() {
      await page.goto(service.url, { waitUntil: 'load' });
    },
    async screenshot(name: string) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const file = join(SCREENSHOTS, `${name.replace(/[^a-z0-9-]+/gi, '-').toLowerCase()}.png`);
      await page.screenshot({ path: file }).catch(() => undefined);
    },
    async close() {
      await context.close();
    },
  };
  await device.open();
  return device;
}
