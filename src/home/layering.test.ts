import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Home is what every flow stands beside: it opens the flows it is handed, and reaches into none, so
// that the signed-in tree's script carries no flow's code.
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('home', () => {
  it('imports no flow', () => {
    const reaching = sourcesUnder(__dirname).filter((file) =>
      /from '@\/flows\/|import\('@\/flows\/|require\('@\/flows\//.test(readFileSync(file, 'utf8')),
    );
    expect(reaching.map((file) => relative(__dirname, file))).toEqual([]);
  });
});
