import { StaticSvg } from './StaticSvg';

// The same drawing as on the device, as markup the browser reads itself.
const AVATAR = `<svg width="40" height="40" viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg">
<circle cx="20" cy="20" r="20" fill="#99B5DE"/>
<circle cx="20" cy="15" r="6" fill="#FFFFFF"/>
<path d="M8.5 31c1.6-5.6 6.1-8.5 11.5-8.5s9.9 2.9 11.5 8.5a16 16 0 0 1-23 0Z" fill="#FFFFFF"/>
</svg>`;

export function DefaultAvatarIcon() {
  return <StaticSvg xml={AVATAR} width={40} height={40} testID="home-header-default-avatar" />;
}
