/*
 * Pins the icon set from three sides: the colour filling and tinting of markup text, the contents
 * of the lookup tables, and what is rendered from them. The text and table checks work on the
 * markup strings directly; the drawing checks mount components and read the props of the element
 * found by its test id. The tables are shared by all the tests, which rely on no helper changing
 * them. Counts, names and sizes are written out as literals, so adding or renaming a picture means
 * updating them here too.
 */
import { render } from '@testing-library/react-native';
import { parse } from 'react-native-svg';

import { SearchIcon } from './drawings/SearchIcon';
import { ICONS, ICONS_SVG, TABSVG } from './iconTables';
import { COLOR_PLACEHOLDER, fillColor, markupSize, tintMarkup } from './markup';
import { SvgMarkup } from './SvgMarkup';

const PLACEHOLDER_KEYS = ['Close', 'Camera', 'AccountCircle', 'instantMix', 'album'] as const;
/**
 * Splitting gives one piece more than there are matches: "aXbXc" split at "X" has 3 pieces, so the
 * count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('placeholder markups', () => {
  // Five keys times two colours gives ten cases. The placeholder is 7 characters long: "white"
  // shortens the markup by 2, while "#24336E" keeps its length, so both kinds of shift are
  // covered.
  it.each(PLACEHOLDER_KEYS.flatMap((key) => ['white', '#24336E'].map((color) => [key, color] as const)))(
    '%s filled with %s keeps every other character',
    (key, color) => {
      const markup = ICONS_SVG[key];
      // fillColor replaces the first match only, so a second placeholder in a markup would survive
      // the filling.
      expect(count(markup, COLOR_PLACEHOLDER)).toBe(1);
      const filled = fillColor(markup, color);
      expect(filled).not.toContain(COLOR_PLACEHOLDER);
      const at = markup.indexOf(COLOR_PLACEHOLDER);
      // The expected text is rebuilt from the unfilled markup, which catches a change anywhere
      // outside the placeholder.
      expect(filled).toBe(markup.slice(0, at) + color + markup.slice(at + COLOR_PLACEHOLDER.length));
      expect(filled).toContain(`fill="${color}"`);
    },
  );

  it('fills a copy and leaves the table untouched', () => {
    fillColor(ICONS_SVG.Close, 'white');
    expect(ICONS_SVG.Close).toContain(COLOR_PLACEHOLDER);
  });

  it('exists in those five markups only', () => {
    const others = [
      ...Object.entries(ICONS_SVG).filter(([key]) => !(PLACEHOLDER_KEYS as readonly string[]).includes(key)),
      ...Object.entries(TABSVG),
      ...Object.entries(ICONS).map(([key, picture]) => [key, picture.xml]),
    ];
    // Comparing the offenders with an empty list, rather than counting them, makes a failure print
    // their keys.
    expect(others.filter(([, xml]) => xml.includes(COLOR_PLACEHOLDER))).toEqual([]);
  });
});

describe('icon tables', () => {
  it('name 45 pictures under 46 keys, the skip and tab keys sharing one', () => {
    expect(Object.keys(ICONS)).toHaveLength(46);
    expect(new Set(Object.values(ICONS).map((picture) => picture.name)).size).toBe(45);
    // toBe compares identity, so an equal copy of the picture under the second key would fail.
    // This one shared entry is why 46 keys give 45 names.
    expect(ICONS.Skip).toBe(ICONS.KeyboardTab);
  });

  // For these keys the picture's name can't be worked out from the key; Play even shows
  // "play_arrow" while PlayArrow shows "play".
  it.each([
    ['Play', 'play_arrow'],
    ['PlayArrow', 'play'],
    ['BlurShort', 'relocate'],
    ['Drop', 'drop-location'],
    ['Background', 'bg_gray'],
    ['Each', 'eachItem'],
    ['Case', 'casesItem'],
    ['Assign', 'keyboard_tab_up'],
  ] as const)('%s shows the picture "%s"', (key, name) => {
    expect(ICONS[key].name).toBe(name);
  });

  it('hold 30 markups and 6 tab pictures, none shared', () => {
    expect(Object.keys(ICONS_SVG)).toHaveLength(30);
    // A set compares strings by content, so two keys with the same markup text would bring the
    // size below 30.
    expect(new Set(Object.values(ICONS_SVG)).size).toBe(30);
    // The array comparison covers order as well, so moving a tab within the table fails here.
    expect(Object.keys(TABSVG)).toEqual(['Home', 'Receiving', 'Picking', 'Putaway', 'Labor', 'More']);
  });

  it('keep vector and picture versions of the same key apart', () => {
    for (const key of ['Close', 'Edit', 'ArrowBack', 'Location'] as const) {
      expect(ICONS_SVG[key]).not.toBe(ICONS[key].xml);
    }
  });

  it.each([
    ['Camera', ICONS_SVG.Camera, 23, 20],
    ['addNotes', ICONS_SVG.addNotes, 20, 20],
    ['Checked', ICONS_SVG.Checked, 12, 10],
    ['Exclamation', ICONS_SVG.Exclamation, 4, 18],
    ['flashOn', ICONS_SVG.flashOn, 24, 28],
    ['Crown', ICONS_SVG.Crown, 42, 24],
    ['Labor', TABSVG.Labor, 28, 28],
  ])('%s declares its canvas', (_key, xml, width, height) => {
    // Only the root tag counts: Exclamation gives 4 by 18 although its inner rect says 3 by 12.5,
    // and Labor gives 28 by 28 whatever its view box says.
    expect(markupSize(xml)).toEqual({ width, height });
  });

  it('gives the Labor tab a wide view box on its square canvas and Location no fill at all', () => {
    // Under SVG's default uniform scaling, 576 by 512 units fit the 28 square by width, making the
    // picture about 24.9 high.
    expect(TABSVG.Labor).toContain('viewBox="0 0 576 512"');
    expect(ICONS_SVG.Location).toContain('viewBox="0 -960 960 960"');
    // Without a fill attribute SVG paints black, and tintMarkup finds nothing to recolour. The
    // fill-rule attribute doesn't match this pattern.
    expect(ICONS_SVG.Location).not.toMatch(/fill="/);
  });

  it('parse as SVG, every one', () => {
    const all = [
      ...Object.values(ICONS_SVG),
      ...Object.values(TABSVG),
      ...Object.values(ICONS).map((p) => p.xml),
    ];
    for (const xml of all) expect(parse(xml)?.tag).toBe('svg');
  });
});

describe('drawing', () => {
  it('keeps the own canvas unless a size is given', () => {
    // Drawn as the app draws it, with its colour filled in.
    const camera = fillColor(ICONS_SVG.Camera, '#24336E');
    const own = render(<SvgMarkup xml={camera} testID="camera" />);
    expect(own.getByTestId('camera').props).toMatchObject({ width: 23, height: 20 });
    const sized = render(<SvgMarkup xml={ICONS_SVG.Exclamation} width={8} height={28} testID="mark" />);
    expect(sized.getByTestId('mark').props).toMatchObject({ width: 8, height: 28 });
    // Width and height are independent: doubling the width to 46 leaves the height at 20 instead
    // of scaling it to 40.
    const wider = render(<SvgMarkup xml={camera} width={46} testID="wide" />);
    expect(wider.getByTestId('wide').props).toMatchObject({ width: 46, height: 20 });
  });

  it('draws a broken markup as nothing, each time it is drawn', () => {
    const told = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The path tag is never closed before the root's end tag, which makes the markup unparsable.
    const broken = '<svg width="4" height="4"><path d="M0 0"</svg>';
    // The unmount makes the second round a fresh mount, so a failure must end the same way when
    // the same text comes again.
    for (let i = 0; i < 2; i += 1) {
      const view = render(<SvgMarkup xml={broken} testID="broken" />);
      expect(view.queryByTestId('broken')).toBeNull();
      view.unmount();
    }
    expect(told).toHaveBeenCalled();
    told.mockRestore();
  });

  it('draws one markup alike at every mount and size', () => {
    const a = render(<SvgMarkup xml={ICONS.Skip.xml} width={24} height={24} testID="a" />);
    const b = render(<SvgMarkup xml={ICONS.Skip.xml} width={48} testID="b" />);
    expect(a.getByTestId('a').props).toMatchObject({ width: 24, height: 24 });
    expect(b.getByTestId('b').props).toMatchObject({ width: 48 });
    // A new size must leave the coordinate system alone, or the picture would be cropped instead
    // of scaled.
    expect(b.getByTestId('b').props.viewBox).toBe(a.getByTestId('a').props.viewBox);
    expect(a.getByTestId('a').props.xml).toBeUndefined();
  });

  it('draws a markup that begins with a blank like one without', () => {
    expect(parse(`  ${ICONS_SVG.Add}`)).toEqual(parse(ICONS_SVG.Add));
  });

  it('lets a caller fill replace the search drawing default', () => {
    const plain = render(<SearchIcon testID="search" />);
    expect(plain.getByTestId('search').props).toMatchObject({ width: 40, height: 40 });
    const tinted = render(<SearchIcon testID="search" fill="#49454F" width={24} />);
    // The element is looked up by the new fill itself, so the test fails if the default colour
    // stays.
    expect(tinted.UNSAFE_getByProps({ fill: '#49454F' }).props.width).toBe(24);
  });

  it('tints every painted part and keeps transparent ones', () => {
    const tinted = tintMarkup(ICONS.ArrowDown.xml, '#24336E');
    expect(tinted).toContain('fill="none"');
    // The global match lists every stroke colour, so exactly one is expected; stroke-width is not
    // caught because the pattern needs the equals sign right after "stroke".
    expect(tinted.match(/stroke="[^"]*"/g)).toEqual(['stroke="#24336E"']);
  });
});
