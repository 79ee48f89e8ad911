import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { type AppSession, closeBrowser, startApp } from './harness';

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

  it('loads from the stand-in and renders its root', async () => {
    await app.page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    assert.match(await app.page.title(), /Pellora/);
  });

  it('reaches the stand-in service from the page', async () => {
    const status = await app.page.evaluate(async () => {
      const answer = await fetch('/v1/preauth/validate/ana.silva%40pellora.test');
      return (await answer.json()).status;
    });
    assert.equal(status, 200);
    assert.equal(app.service.requestsTo('validate_user').length, 1);
  });
});
