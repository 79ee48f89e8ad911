/*
 * Checks how the web picture's opening tag is rewritten to fit its box.
 */
import { sizedMarkup } from './StaticSvg.web';

describe('a fixed picture drawn by the browser', () => {
  // The first case goes from 28 to 36: the old width and height are dropped, the new ones follow
  // the kept attributes, and the newline after the closing tag goes too.
  it.each([
    [
      'its own size given way to the box, the rest of the opening tag and the body kept',
      '<svg width="28" height="28" viewBox="0 0 28 28" fill="none"><path d="M0 0h1"/></svg>\n',
      36,
      '<svg viewBox="0 0 28 28" fill="none" width="36" height="36" style="display:block"><path d="M0 0h1"/></svg>',
    ],
    [
      'a markup without a size of its own',
      '<svg viewBox="0 0 40 40"><circle r="2"/></svg>',
      40,
      '<svg viewBox="0 0 40 40" width="40" height="40" style="display:block"><circle r="2"/></svg>',
    ],
  ])('%s', (_case, xml, size, expected) => {
    expect(sizedMarkup(xml, size, size)).toBe(expected);
  });

  // Only the root tag may change: the rect keeps its 4 by 4, since inner sizes are in the
  // drawing's own units.
  it('leaves the size of inner drawings alone', () => {
    const xml = '<svg width="10" height="10"><rect width="4" height="4"/></svg>';
    expect(sizedMarkup(xml, 20, 20)).toBe(
      '<svg width="20" height="20" style="display:block"><rect width="4" height="4"/></svg>',
    );
  });
});
