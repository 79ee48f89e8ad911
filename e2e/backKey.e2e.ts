import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId } from './harness';
import { scanInto, signedInAppPerTest, visible } from './steps';

/** The handheld's back key on the web build: the browser's back. */
async function backKey(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  // Drawn once the step back has been taken.
  await page.waitForTimeout(300);
}

describe('the back key in the web build', () => {
  const app = signedInAppPerTest('backKey');

  it('goes back one step at a time, as the back arrow does, and never signs the worker out', async () => {
    const { page } = app;
    const start = page.url();
    await byTestId(page, 'home-tab-More').click();
    await byTestId(page, 'more-menu-tile-trailerLoading').click();
    await scanInto(page, 'trailer-bol-input', 'BOL-5001');
    await visible(page, 'trailer-lpn').waitFor();

    await backKey(page);
    await visible(page, 'trailer-bol').waitFor();
    await backKey(page);
    await visible(page, 'more-menu-tile-trailerLoading').waitFor();
    await backKey(page);
    await visible(page, 'home-list-screen').waitFor();
    // With no step left to go back to, the worker stays where they are, signed in.
    await backKey(page);
    await visible(page, 'home-list-screen').waitFor();
    assert.equal(page.url(), start);
    assert.equal(await byTestId(page, 'auth-email-screen').count(), 0);

    // The app works on: the flow opens again from its tile.
    await byTestId(page, 'home-tab-More').click();
    await byTestId(page, 'more-menu-tile-trailerLoading').click();
    await scanInto(page, 'trailer-bol-input', 'BOL-5001');
    await visible(page, 'trailer-lpn').waitFor();
  });
});
