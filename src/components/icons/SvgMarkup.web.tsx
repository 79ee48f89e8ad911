// In the browser a picture's markup is handed to the page as it is: reading it costs a fraction of
// a tree of drawing components per mount, on every screen and step that shows an icon. Only the
// app's own pictures come here (the fixed tables and the colours the code gives them), never text
// from outside. The picture's root element stands in the layout exactly where the drawing
// components' root stood (its holder draws no box), with the same size and test id.
import { memo } from 'react';
import { View } from 'react-native';

import { withRootAttributes } from './markup';
import type { SvgMarkupProps } from './SvgMarkup';

const HOLDER = { display: 'contents' } as const;

const drawn = new Map<string, string>();

function drawnMarkup(xml: string, width?: number | string, height?: number | string, testID?: string) {
  const key = `${width}x${height}|${testID}|${xml}`;
  let markup = drawn.get(key);
  if (markup === undefined) {
    markup = withRootAttributes(xml, { width, height, 'data-testid': testID });
    drawn.set(key, markup);
  }
  return markup;
}

/** Draws a vector markup at its own canvas, or in the box that the caller gives. */
export const SvgMarkup = memo(function SvgMarkup({ xml, width, height, style, testID }: SvgMarkupProps) {
  const picture = (
    <div
      style={HOLDER}
      dangerouslySetInnerHTML={{ __html: drawnMarkup(xml, width, height, style ? undefined : testID) }}
    />
  );
  if (!style) return picture;
  return (
    <View style={style} testID={testID}>
      {picture}
    </View>
  );
});
