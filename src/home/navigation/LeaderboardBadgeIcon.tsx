/*
 * Draws the leaderboard badge with native drawing components. The rosette, two discs and star are
 * painted in that order, each over the one before. Both outlines come from the geometry shared
 * with the web drawing, while colours and radii are repeated there and have to be changed in both.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { ROSETTE, STAR } from './badgeGeometry';

export function LeaderboardBadgeIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="home-header-badge-icon">
      <Defs>
        <LinearGradient id="badgeRosette" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE175" />
          <Stop offset="1" stopColor="#FFD12E" />
        </LinearGradient>
        <LinearGradient id="badgeStar" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#FFE86D" />
        </LinearGradient>
      </Defs>
      <Path d={ROSETTE} fill="url(#badgeRosette)" />
      <Circle cx={20} cy={20} r={14.156} fill="#CA9D00" />
      <Circle cx={20} cy={20.5} r={11.429} fill="#B3881C" />
      <Path d={STAR} fill="url(#badgeStar)" />
    </Svg>
  );
}
