import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Exclamation mark of the report buttons. */
export function ReportIcon(props: SvgProps) {
  // One path: a step that shows the report button mounts this drawing each time it comes.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M10.5 3h3v12h-3Zm1.5 14.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z" fill="#FDFDFD" />
    </Svg>
  );
}
