import { Dimensions } from 'react-native';

import { CustomBreakpoints } from '@/constants';

export type BreakpointValue = (typeof CustomBreakpoints)[keyof typeof CustomBreakpoints];
export type WidthSource = 'window' | 'screen' | (string & {});

/** A style text per width class: space-separated class names of the kit (see `classStyle`). */
export type ResponsiveStyleMap = Partial<Record<'default' | keyof typeof CustomBreakpoints, string>>;

const CLASSES = [
  ['xs', 'sm'],
  ['sm', 'md'],
  ['md', 'lg'],
  ['lg', 'xl'],
  ['xl', 'xxl'],
] as const;

type ClassName = keyof typeof CustomBreakpoints;

/** The class of a width: a width equal to a class's upper bound still belongs to it. */
export function breakpointNameForWidth(width: number): ClassName {
  for (const [name, next] of CLASSES) {
    if (width <= CustomBreakpoints[next]) return name;
  }
  return 'xxl';
}

/** The width class of the window (when asked for "window") or else of the screen, read afresh. */
export function getBreakpoint(source: WidthSource = 'screen'): BreakpointValue {
  const width = Dimensions.get(source === 'window' ? 'window' : 'screen').width;
  return CustomBreakpoints[breakpointNameForWidth(width)];
}

/**
 * The style text of exactly the current class, else the map's default. There is no borrowing from a
 * neighbouring class: a map of `default` and `sm` applies `sm` from 361 to 480 only.
 */
export function resStyle(map: ResponsiveStyleMap, source: WidthSource = 'screen'): string | undefined {
  const width = Dimensions.get(source === 'window' ? 'window' : 'screen').width;
  const own = map[breakpointNameForWidth(width)];
  return own ? own : map.default;
}
