import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

// Twelve scallops around the centre (20, 20), outer radius 19.5 and inner 16.5.
function rosette(): string {
  const points: string[] = [];
  const tips = 12;
  for (let index = 0; index < tips * 2; index += 1) {
    const radius = index % 2 === 0 ? 19.5 : 16.5;
    const angle = (Math.PI * index) / tips - Math.PI / 2;
    points.push(
      `${(20 + radius * Math.cos(angle)).toFixed(3)} ${(20 + radius * Math.sin(angle)).toFixed(3)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

function star(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let index = 0; index < 10; index += 1) {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = (Math.PI * index) / 5 - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(3)} ${(cy + radius * Math.sin(angle)).toFixed(3)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

const ROSETTE = rosette();
const STAR = star(20, 20.5, 8.5, 3.6);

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
