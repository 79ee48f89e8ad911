import { ICONS, ICONS_SVG } from './iconTables';
import { markupParts } from './SvgMarkup.web';

describe('the parts of a picture the browser draws by itself', () => {
  it('names the root attributes as the drawing elements take them and keeps the body as it is', () => {
    const xml =
      '\n<svg width="24" height="24" viewBox="0 0 24 24" fill="none" fill-rule="evenodd" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">' +
      '<path d="M1 1h2" stroke-width="2"/><circle r="2"/></svg>\n';
    expect(markupParts(xml)).toEqual({
      root: {
        width: '24',
        height: '24',
        viewBox: '0 0 24 24',
        fill: 'none',
        fillRule: 'evenodd',
        xmlns: 'http://www.w3.org/2000/svg',
        xmlnsXlink: 'http://www.w3.org/1999/xlink',
      },
      body: '<path d="M1 1h2" stroke-width="2"/><circle r="2"/>',
    });
  });

  it.each([
    [
      'a filter, which the library draws its own way',
      '<svg width="2"><filter id="f"/><path d="M0 0"/></svg>',
    ],
    ['a style sheet', '<svg width="2"><style>path{fill:red}</style></svg>'],
    ['a style on the root', '<svg width="2" style="display:none"><path d="M0 0"/></svg>'],
    ['a data attribute on the root', '<svg data-x="1"><path d="M0 0"/></svg>'],
    ['an attribute without quotes', '<svg width=2><path d="M0 0"/></svg>'],
    ['a nested picture', '<svg width="2"><svg width="1"/></svg>'],
    ['anything but one root', '<svg width="2"></svg><svg width="2"></svg>'],
    ['no markup at all', 'not a picture'],
  ])('leaves %s to the library', (_case, xml) => {
    expect(markupParts(xml)).toBeNull();
  });

  it('draws every picture of the tables but the two flash ones by itself', () => {
    const pictures = [...Object.values(ICONS).map((picture) => picture.xml), ...Object.values(ICONS_SVG)];
    const left = pictures.filter((xml) => markupParts(xml) === null);
    expect(left.length).toBeLessThanOrEqual(2);
    for (const xml of left) expect(xml).toMatch(/<filter\b/);
  });
});
