/*
 * Starts one app session for the whole suite and checks what a worker meets before signing in. The
 * tests share that session's page and service in order, so requests recorded by one remain for the
 * next. The script-loading test compares resource start times with the moment the e-mail field
 * appeared.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { type AppSession, byTestId, closeBrowser, startApp } from './harness';

describe('the web app', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  afterEach(async (t) => app.screenshot(`boot-${t.name}`));
  after(async () => {
    await app.close();
    await closeBrowser();
  });

  it('loads from the stand-in and opens on the sign-in screen', async () => {
    await byTestId(app.page, 'auth-email-screen').waitFor();
  });

  it('fetches no script of the signed-in tree or of a flow before the e-mail screen, and the tree after it', async () => {
    // An init script runs only in documents loaded after it is added, so it must be registered
    // before the open below.
    await app.page.addInitScript(() => {
      const marked = window as Window & { emailShownAt?: number };
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="login_form_email.input"]')) return;
        marked.emailShownAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true });
    });
    await app.open();
    await byTestId(app.page, 'login_form_email.input').waitFor();
    // Both times count from the page's own start, so a script begun at 120 ms with the field seen
    // at 300 ms is "before". With no mark the limit is 0.
    const scripts = () =>
      app.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({
            name: new URL(entry.name).pathname.split('/').pop() ?? '',
            before: entry.startTime <= ((window as Window & { emailShownAt?: number }).emailShownAt ?? 0),
          })),
      );
    const first = (await scripts()).filter((script) => script.before).map((script) => script.name);
    // An empty list would let the loop below pass without checking a single name.
    assert.ok(first.length > 0);
    for (const name of first)
      assert.doesNotMatch(name, /signedInParts|SignedInTree|Navigator|pickingTab|__common/);
    // The signed-in tree comes beside the first screen, without a sign-in asking for it.
    await app.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/SignedInTree-')),
    );
  });

  it('reaches the stand-in service from the page', async () => {
    const status = await app.page.evaluate(async () => {
      const answer = await fetch('/v1/preauth/validate/ana.silva%40pellora.test');
      return (await answer.json()).status;
    });
    // This status comes from the JSON body, not from the HTTP response.
    assert.equal(status, 200);
    assert.equal(app.service.requestsTo('validate_user').length, 1);
  });
});
