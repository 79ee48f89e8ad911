import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { SvgMarkup } from '../SvgMarkup';

/**
 * A drawing that the browser reads from its own fixed markup, where a tree of drawing components would
 * cost several times as much per mount; the tree draws it elsewhere, and wherever a caller hands in
 * more than a size and an id.
 */
export function drawnFromMarkup(
  markup: string,
  tree: (props: SvgProps) => ReactElement,
): (props: SvgProps) => ReactElement {
  return function Drawing(props: SvgProps) {
    const { width, height, testID, ...rest } = props;
    if (Platform.OS !== 'web' || Object.keys(rest).length > 0) return tree(props);
    return <SvgMarkup xml={markup} width={width} height={height} testID={testID} />;
  };
}

/** The markup of a drawing: the root of the tree's canvas around its body. */
export function drawingMarkup(size: number, fill: string, body: string): string {
  return `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" fill="${fill}">${body}</svg>`;
}

/** The mask over the whole canvas that some drawings carry, around their body. */
export function maskedBody(id: string, size: number, body: string): string {
  return `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="#FFFFFF"/></mask></defs><g mask="url(#${id})">${body}</g>`;
}
