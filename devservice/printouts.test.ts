/*
 * Checks the page that lists print jobs, first by rendering it directly from made-up jobs and then
 * by fetching it from a running service. Both parts read the total through `countLine`, so they
 * depend on the paragraph with the id "count".
 */
import type { DevPrintJob } from './fixtures/shared';
import { printoutsPage } from './routes/printing';
import { createDevService, type DevService } from './server';

const job = (endpoint: string): DevPrintJob => ({
  endpoint,
  printers: 'ZEBRA-01',
  request: `GET /v1/${endpoint}`,
  query: {},
  at: '2027-01-02T08:00:00.000Z',
});

/**
 * Gives undefined when the paragraph is missing, which makes the comparison fail instead of
 * throwing.
 */
const countLine = (page: string) => /<p id="count">([^<]*)<\/p>/.exec(page)?.[1];

describe('the printouts page', () => {
  it.each([
    [0, '0 print jobs'],
    [1, '1 print job'],
    [2, '2 print jobs'],
    [11, '11 print jobs'],
  ])('counts a list of %i as "%s"', (count, words) => {
    const jobs = Array.from({ length: count }, (_, i) => job(`reports/print/${i}`));
    const page = printoutsPage(jobs);
    expect(countLine(page)).toBe(words);
    // `match` returns null for no hits, hence the empty list in the case of 0 jobs.
    expect(page.match(/<li class="job"/g) ?? []).toHaveLength(count);
  });

  describe('as the stand-in serves it', () => {
    let service: DevService;
    beforeAll(async () => {
      service = await createDevService();
    });
    afterAll(() => service.close());

    it('is an HTML page laid out for the width of a handheld', async () => {
      const response = await fetch(`${service.url}/printouts`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const page = await response.text();
      expect(page).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1">/);
      expect(countLine(page)).toBe('0 print jobs');
    });
  });
});
