import { memo } from 'react';

import { withRootAttributes } from '@/components/icons/markup';

export type StaticSvgProps = { xml: string; width: number; height: number; testID?: string };

// The markup's own size gives way to the box's; as a block, the picture leaves no line gap below it.
export function sizedMarkup(xml: string, width: number, height: number): string {
  return withRootAttributes(xml, { width, height, style: 'display:block' });
}

/**
 * One of the app's own fixed pictures (never outside input), drawn in a box of the given size. The
 * browser reads the markup itself, which costs a fraction of a tree of drawing components per mount:
 * the bars that every signed-in screen shows are drawn with these.
 */
export const StaticSvg = memo(function StaticSvg({ xml, width, height, testID }: StaticSvgProps) {
  return (
    <div
      data-testid={testID}
      style={{ width, height, flexShrink: 0 }}
      dangerouslySetInnerHTML={{ __html: sizedMarkup(xml, width, height) }}
    />
  );
});
