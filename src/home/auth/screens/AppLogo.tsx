import Svg, { Path } from 'react-native-svg';

const LOGO_COLOR = '#f7ea5d';

// A cube seen from a corner, with its three faces cut apart.
const CUBE =
  'M36 4 68 22v38L36 78 4 60V22Zm0 7L12 24.5 36 38l24-13.5Zm-25 20v25l21 12V43Zm50 0L40 43v25l21-12Z';

// "PELLORA" in block letters beside the cube, and a bar of smaller marks below it.
const LETTERING =
  'M82 22h14a8 8 0 0 1 0 16h-7v12h-7Zm7 6v4h6a2 2 0 0 0 0-4Z' +
  'M104 22h18v6h-11v5h10v6h-10v5h11v6h-18Z' +
  'M128 22h7v22h11v6h-18Z' +
  'M150 22h7v22h11v6h-18Z' +
  'M184 21a15 15 0 1 1 0 30 15 15 0 0 1 0-30Zm0 7a8 8 0 1 0 0 16 8 8 0 0 0 0-16Z' +
  'M203 22h14a8 8 0 0 1 3 15.4l6 12.6h-8l-5-11h-3v11h-7Zm7 6v5h6a2.5 2.5 0 0 0 0-5Z' +
  'M238 50h-7.5l-1.8-5h-9.4l-1.8 5H210l10-28h8Zm-11.3-11-2.7-8-2.7 8Z' +
  'M82 62h160v6H82Zm0 12h110v6H82Z';

/** The app's mark: a cube with the name beside it. */
export function AppLogo({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 242 83.1" testID="auth-logo">
      <Path d={CUBE} fill={LOGO_COLOR} fillRule="evenodd" />
      <Path d={LETTERING} fill={LOGO_COLOR} fillRule="evenodd" />
    </Svg>
  );
}
