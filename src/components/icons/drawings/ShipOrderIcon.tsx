/*
 * Draws a truck as a single path on a canvas of 36, its window and wheel centres left open by the
 * even-odd rule.
 */
import Svg, { Defs, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

/** Truck of the ship-order action. */
export function ShipOrderIcon(props: SvgProps) {
  // The mask id must differ from the printer's: both stand in one menu, and a browser looks ids up
  // across the page.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" fill="none" {...props}>
      <Defs>
        <Mask id="shipOrderArea" maskUnits="userSpaceOnUse" x={0} y={0} width={36} height={36}>
          <Rect width={36} height={36} fill="#FFFFFF" />
        </Mask>
      </Defs>
      <G mask="url(#shipOrderArea)">
        <Path
          fillRule="evenodd"
          clipRule="evenodd"
          d="M3 8h19v4h5.5l5.5 6.5V26h-3.1a4 4 0 0 1-7.8 0h-8.2a4 4 0 0 1-7.8 0H3Zm19 6v5h8.4l-3.8-5ZM9 24a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm16 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z"
          fill="#24336E"
        />
      </G>
    </Svg>
  );
}
