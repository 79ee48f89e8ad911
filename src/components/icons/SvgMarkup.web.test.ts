/*
 * Checks how attributes are written into the root element of a picture's markup, with each case
 * giving the input, the attributes and the exact text expected.
 */
import { withRootAttributes } from './markup';

describe("a picture's root attributes set for the browser", () => {
  // Replaced attributes move to the end of the root: a width of 28 at the front comes back as 32
  // after `fill`. An undefined value leaves the original alone, and quotes and angle brackets in a
  // value turn into entities.
  it.each([
    [
      'the size given replaces its own, the rest of the root and the body kept',
      '<svg width="28" height="28" viewBox="0 0 28 28" fill="none"><path d="M0 0h1"/></svg>\n',
      { width: 32, height: 32 },
      '<svg viewBox="0 0 28 28" fill="none" width="32" height="32"><path d="M0 0h1"/></svg>',
    ],
    [
      'no size given: its own stays',
      '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M0 0"/></svg>',
      { width: undefined, height: undefined },
      '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M0 0"/></svg>',
    ],
    [
      'a box in per cent and a test id',
      '<svg viewBox="0 0 360 200"><rect width="360" height="200"/></svg>',
      { width: '100%', height: '100%', 'data-testid': 'home-background' },
      '<svg viewBox="0 0 360 200" width="100%" height="100%" data-testid="home-background"><rect width="360" height="200"/></svg>',
    ],
    [
      'a value cannot close the attribute or open a tag',
      '<svg><g/></svg>',
      { 'data-testid': 'a"><script>' },
      '<svg data-testid="a&quot;&gt;&lt;script&gt;"><g/></svg>',
    ],
  ])('%s', (_case, xml, attributes, expected) => {
    expect(withRootAttributes(xml, attributes)).toBe(expected);
  });
});
