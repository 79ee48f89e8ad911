import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Magnifier; its shape takes the fill that the caller gives (white by default). */
export function SearchIcon(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="#ffffff" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M18 10a8 8 0 1 0 4.9 14.3l5.4 5.4 1.4-1.4-5.4-5.4A8 8 0 0 0 18 10Zm0 2a6 6 0 1 1 0 12 6 6 0 0 1 0-12Z"
      />
    </Svg>
  );
}
