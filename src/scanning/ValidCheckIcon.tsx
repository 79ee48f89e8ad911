import Svg, { Path, type SvgProps } from 'react-native-svg';

export const VALID_GREEN = '#66BB6A';

/** The check mark beside a scan value that the screen accepted. */
export function ValidCheckIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...props}>
      <Path d="M12.6 21.2 6.9 15.5 5 17.4l7.6 7.6L27 10.6 25.1 8.7 12.6 21.2Z" fill={VALID_GREEN} />
    </Svg>
  );
}
