/*
 * Draws a white head and shoulders on a blue disc with native drawing components, for a header
 * that has no user picture.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function DefaultAvatarIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="home-header-default-avatar">
      <Circle cx={20} cy={20} r={20} fill="#99B5DE" />
      <Circle cx={20} cy={15} r={6} fill="#FFFFFF" />
      <Path d="M8.5 31c1.6-5.6 6.1-8.5 11.5-8.5s9.9 2.9 11.5 8.5a16 16 0 0 1-23 0Z" fill="#FFFFFF" />
    </Svg>
  );
}
