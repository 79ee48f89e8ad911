/*
 * Draws an upward chevron on a canvas of 24, with the caller's props spread last so that they
 * override the defaults.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Chevron of an open card. */
export function ChevronUpIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="m6 15 6-6 6 6"
        stroke="#101828"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
