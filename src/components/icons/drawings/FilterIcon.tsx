/*
 * Draws two horizontal lines with a round knob on each.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** Filter sliders of the task and count lists. */
export function FilterIcon(props: SvgProps) {
  // The circles come after the lines because their white fill has to cover the line beneath.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M3 7h18M3 17h18" stroke="#24336E" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8.5} cy={7} r={2.5} fill="#FFFFFF" stroke="#24336E" strokeWidth={2} />
      <Circle cx={15.5} cy={17} r={2.5} fill="#FFFFFF" stroke="#24336E" strokeWidth={2} />
    </Svg>
  );
}
