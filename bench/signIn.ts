import { byTestId, closeBrowser, DEMO_SIGN_IN, startApp } from '../e2e/harness';
import { type Figure, median } from './figures';

/** Page open to the e-mail screen, and the sign-in press to the Home tab, in headless Chromium. */
export async function run(): Promise<Figure[]> {
  const app = await startApp();
  const { page } = app;
  const toEmail: number[] = [];
  const toHome: number[] = [];
  try {
    for (let i = 0; i < 5; i += 1) {
      app.service.reset();
      const opened = performance.now();
      await page.goto(app.service.url, { waitUntil: 'commit' });
      await byTestId(page, 'auth-email-screen').waitFor();
      toEmail.push(performance.now() - opened);

      const email = byTestId(page, 'login_form_email.input');
      await email.fill(DEMO_SIGN_IN.email);
      await email.press('Enter');
      await byTestId(page, 'auth-password-database').click();
      await byTestId(page, 'auth-database-row-PELLORA_MAIN').click();
      await byTestId(page, 'auth-database-sheet').waitFor({ state: 'detached' });
      await byTestId(page, 'login_form_password.input').fill(DEMO_SIGN_IN.password);
      await byTestId(page, 'auth-password-submit.touchable').click();
      // The demo user has two warehouses; the press counted is the one that ends the sign-in.
      await byTestId(page, 'auth-warehouse-select-1.touchable').waitFor();
      const pressed = performance.now();
      await byTestId(page, 'auth-warehouse-select-1.touchable').click();
      await byTestId(page, 'home-tab-Home').waitFor();
      toHome.push(performance.now() - pressed);
    }
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    { name: 'page open to e-mail screen (median of 5)', value: Math.round(median(toEmail)), unit: 'ms' },
    { name: 'sign-in press to Home tab (median of 5)', value: Math.round(median(toHome)), unit: 'ms' },
  ];
}

if (require.main === module) {
  void run().then((figures) => figures.forEach((f) => console.log(`${f.name}  ${f.value} ${f.unit}`)));
}
