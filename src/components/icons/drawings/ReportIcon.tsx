import Svg, { Defs, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

/** Exclamation mark of the report buttons. */
export function ReportIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Defs>
        <Mask id="reportArea" maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
          <Rect width={24} height={24} fill="#FFFFFF" />
        </Mask>
      </Defs>
      <G mask="url(#reportArea)">
        <Path d="M10.5 3h3v12h-3Zm1.5 14.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z" fill="#FDFDFD" />
      </G>
    </Svg>
  );
}
