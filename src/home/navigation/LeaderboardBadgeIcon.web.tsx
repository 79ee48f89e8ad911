/*
 * Builds the badge markup once, when the module loads, and hands that string to StaticSvg. The
 * shared outlines are put into the path data as text.
 */
import { ROSETTE, STAR } from './badgeGeometry';
import { StaticSvg } from './StaticSvg';

// The same drawing as on the device, as markup the browser reads itself.
const BADGE = `<svg width="40" height="40" viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg">
<defs>
<linearGradient id="badgeRosette" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE175"/><stop offset="1" stop-color="#FFD12E"/></linearGradient>
<linearGradient id="badgeStar" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFE86D"/></linearGradient>
</defs>
<path d="${ROSETTE}" fill="url(#badgeRosette)"/>
<circle cx="20" cy="20" r="14.156" fill="#CA9D00"/>
<circle cx="20" cy="20.5" r="11.429" fill="#B3881C"/>
<path d="${STAR}" fill="url(#badgeStar)"/>
</svg>`;

/**
 * The string and sizes are the same at every draw, so the memo in the web StaticSvg can skip
 * rebuilding the markup.
 */
export function LeaderboardBadgeIcon() {
  return <StaticSvg xml={BADGE} width={40} height={40} testID="home-header-badge-icon" />;
}
