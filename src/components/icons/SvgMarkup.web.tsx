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

/** Draws a vector markup at its own canvas, or in the box that the caller gives. */
export const SvgMarkup = memo(function SvgMarkup({ xml, width, height, style, testID }: SvgMarkupProps) {
  const picture = (
    <div
      style={HOLDER}
      dangerouslySetInnerHTML={{
        __html: withRootAttributes(xml, { width, height, 'data-testid': style ? undefined : testID }),
      }}
    />
  );
  if (!style) return picture;
  return (
    <View style={style} testID={testID}>
      {picture}
    </View>
  );
});
