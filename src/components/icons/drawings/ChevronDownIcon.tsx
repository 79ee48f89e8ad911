/*
 * Holds one downward chevron in two forms, a component tree and a fixed markup, between which the
 * wrapper picks at each render.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { drawingMarkup, drawnFromMarkup } from './markupDrawing';

/**
 * Path and stroke repeat the markup below, so change both together.
 */
function ChevronDownTree(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="m6 9 6 6 6-6"
        stroke="#101828"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Chevron of a closed card. */
export const ChevronDownIcon = drawnFromMarkup(
  drawingMarkup(
    24,
    'none',
    '<path d="m6 9 6 6 6-6" stroke="#101828" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  ChevronDownTree,
);
