/*
 * Checks the page as it stands after its first load, using the browser's own resource timing
 * entries and computed styles. The tests share one session and only read from it, so nothing is
 * reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppSession, byTestId, closeBrowser, startApp } from './harness';

describe('the app shell in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    await closeBrowser();
  });

  it('draws the first screen only once both app faces are fetched, in the Inter face', async () => {
    await byTestId(app.page, 'auth-email-screen').waitFor();
    // Read at the moment the first screen is there: the faces must not arrive after it.
    const fetched = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((address) => address.endsWith('.ttf'))
        .map((address) => address.slice(address.lastIndexOf('/') + 1).replace(/\.[0-9a-f]+\.ttf$/, '')),
    );
    // Sorted because either font may be fetched first. The path and the hex part are already cut:
    // Inter_400Regular.0a1b.ttf is compared as Inter_400Regular.
    assert.deepEqual(fetched.sort(), ['Inter_400Regular', 'PTSans_400Regular']);
    const face = await byTestId(app.page, 'login_form_email.input').evaluate(
      (input) => getComputedStyle(input).fontFamily,
    );
    assert.match(face, /Inter/);
  });

  it('loads everything from where it was served, reporting to no monitoring service', async () => {
    const sources = await app.page.evaluate(() => ({
      origin: location.origin,
      loaded: performance.getEntriesByType('resource').map((entry) => entry.name),
    }));
    // With an empty list the origin check below would pass without having looked at a single
    // address.
    assert.ok(sources.loaded.length > 0);
    assert.deepEqual(
      sources.loaded.filter((address) => !address.startsWith(sources.origin)),
      [],
    );
  });
});
