import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The wheel's turn on the days of a daylight-saving change. The test process keeps the zone it was
// started in, so the turns run in a process of their own, in a zone with such days.
const DATES = path.join(__dirname, 'dates.ts');

type Turn = { from: number[]; part: 'hour' | 'minute' | 'second'; by: 1 | -1 };

function turnedIn(zone: string, turns: Turn[]): number[][] {
  const script = `
    const { turnTimeOfDay } = require(${JSON.stringify(DATES)});
    const turns = ${JSON.stringify(turns)};
    const local = (d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
    console.log(JSON.stringify(turns.map(({ from: [y, mo, d, h, mi], part, by }) =>
      local(turnTimeOfDay(new Date(y, mo - 1, d, h, mi), part, by)))));
  `;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=commonjs', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as number[][];
}

describe('a turn of the time wheel on a daylight-saving day', () => {
  it('changes only the time of day, on days of 23 and of 25 hours', () => {
    const cases: [Turn, number[]][] = [
      // The spring day of 23 hours: an hour up from 23:30 wraps to 00:30 of the same day.
      [{ from: [2027, 3, 14, 23, 30], part: 'hour', by: 1 }, [2027, 3, 14, 0, 30]],
      [{ from: [2027, 3, 14, 0, 30], part: 'hour', by: -1 }, [2027, 3, 14, 23, 30]],
      // Its skipped hour, 02:00 to 02:59, is turned past in the direction of the turn.
      [{ from: [2027, 3, 14, 3, 30], part: 'hour', by: -1 }, [2027, 3, 14, 1, 30]],
      [{ from: [2027, 3, 14, 1, 30], part: 'hour', by: 1 }, [2027, 3, 14, 3, 30]],
      [{ from: [2027, 3, 14, 3, 0], part: 'minute', by: -1 }, [2027, 3, 14, 1, 59]],
      [{ from: [2027, 3, 14, 1, 59], part: 'minute', by: 1 }, [2027, 3, 14, 3, 0]],
      // The autumn day of 25 hours.
      [{ from: [2026, 11, 1, 23, 30], part: 'hour', by: 1 }, [2026, 11, 1, 0, 30]],
      [{ from: [2026, 11, 1, 0, 30], part: 'hour', by: 1 }, [2026, 11, 1, 1, 30]],
      [{ from: [2026, 11, 1, 23, 59], part: 'minute', by: 1 }, [2026, 11, 1, 0, 0]],
    ];
    expect(
      turnedIn(
        'America/New_York',
        cases.map(([turn]) => turn),
      ),
    ).toEqual(cases.map(([, wanted]) => wanted));
  });
});
