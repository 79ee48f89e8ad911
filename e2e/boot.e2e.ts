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

  it('reaches the stand-in service from the page', async () => {
    const status = await app.page.evaluate(async () => {
      const answer = await fetch('/v1/preauth/validate/ana.silva%40pellora.test');
      return (await answer.json()).status;
    });
    assert.equal(status, 200);
    assert.equal(app.service.requestsTo('validate_user').length, 1);
  });
});
