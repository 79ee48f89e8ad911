import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

const INK = '#24336E';

/** A short list with a round information badge at its upper right. */
export function LinesIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Rect x={1} y={9} width={8} height={2} rx={1} fill={INK} />
      <Rect x={1} y={13} width={11} height={2} rx={1} fill={INK} />
      <Rect x={1} y={17} width={15} height={2} rx={1} fill={INK} />
      <Circle cx={15} cy={5} r={4.5} fill={INK} />
      <Rect x={14.3} y={4.2} width={1.4} height={3.3} rx={0.7} fill="#FFFFFF" />
      <Circle cx={15} cy={2.8} r={0.8} fill="#FFFFFF" />
    </Svg>
  );
}

/** A frame open on its right side with an arrow coming in through the gap, pointing left. */
export function ExitIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M16 7V3.5A1.5 1.5 0 0 0 14.5 2h-11A1.5 1.5 0 0 0 2 3.5v13A1.5 1.5 0 0 0 3.5 18h11a1.5 1.5 0 0 0 1.5-1.5V13"
        stroke={INK}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M19 10H7m0 0 3.5-3.5M7 10l3.5 3.5" stroke={INK} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
