/*
 * Renders drawings with the platform set to web and then to android, and compares the two results
 * as text. A helper switches the platform, renders, and reports both the levelled tree and whether
 * any markup was used.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { ChevronDownIcon } from './ChevronDownIcon';
import { ChevronUpIcon } from './ChevronUpIcon';
import { CompletionCheckIcon } from './CompletionCheckIcon';
import { FilterIcon } from './FilterIcon';
import { PrintOrderIcon } from './PrintOrderIcon';
import { ReportIcon } from './ReportIcon';
import { SearchIcon } from './SearchIcon';
import { ShipOrderIcon } from './ShipOrderIcon';
import { StartIcon } from './StartIcon';

/**
 * The first item of each pair only fills `%s` in the test title.
 */
const DRAWINGS: [string, ComponentType<SvgProps>][] = [
  ['chevron down', ChevronDownIcon],
  ['chevron up', ChevronUpIcon],
  ['completion check', CompletionCheckIcon],
  ['filter', FilterIcon],
  ['print order', PrintOrderIcon],
  ['report', ReportIcon],
  ['search', SearchIcon],
  ['ship order', ShipOrderIcon],
  ['start', StartIcon],
];

// The renderer names the canvas and writes colours by platform: Android's signed, the others' unsigned.
const samePlatform = (tree: unknown) =>
  JSON.stringify(tree, (key, value: unknown) =>
    key === 'payload' && typeof value === 'number' ? value >>> 0 : value,
  ).replace(/RNSVGSvgViewAndroid/g, 'RNSVGSvgView');

/**
 * The platform has to be replaced before rendering, because a drawing made by `drawnFromMarkup`
 * reads it at each render.
 */
function drawnOn(os: typeof Platform.OS, element: React.ReactElement) {
  const restore = jest.replaceProperty(Platform, 'OS', os);
  try {
    const view = render(element);
    const markups = view.UNSAFE_root.findAll((node) => node.props.xml !== undefined, { deep: true });
    // One picture can match several times, as a component and its memo wrapper both carry `xml`,
    // so the count is reduced to 1 or 0.
    return { tree: samePlatform(view.toJSON()), markups: markups.length > 0 ? 1 : 0 };
  } finally {
    // Runs even when rendering throws, so a failure does not leave later tests on the wrong
    // platform.
    restore.restore();
  }
}

describe('a drawing that the browser reads from its markup', () => {
  it.each(DRAWINGS)(
    '%s: the markup draws the same tree as the components, at its size and id',
    (_name, Drawing) => {
      // The empty props exercise the default size, the second set an override of size and id.
      for (const props of [{}, { width: 18, height: 18, testID: 'drawn' }]) {
        const fromMarkup = drawnOn('web', <Drawing {...props} />);
        const fromTree = drawnOn('android', <Drawing {...props} />);
        expect(fromMarkup.markups).toBe(1);
        expect(fromTree.markups).toBe(0);
        expect(fromMarkup.tree).toEqual(fromTree.tree);
      }
    },
  );

  it('keeps the tree in the browser for a caller that hands in more than a size and an id', () => {
    expect(drawnOn('web', <SearchIcon fill="#49454F" />).markups).toBe(0);
  });
});
