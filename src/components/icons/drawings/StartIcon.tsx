/*
 * Draws a triangle with rounded corners, pointing right, on a canvas of 36.
 */
import Svg, { Defs, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

/** Play triangle after the start and continue labels. */
export function StartIcon(props: SvgProps) {
  // Props come last, so a caller's size replaces 36 while the view box keeps the proportions.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" fill="none" {...props}>
      <Defs>
        <Mask id="startArea" maskUnits="userSpaceOnUse" x={0} y={0} width={36} height={36}>
          <Rect width={36} height={36} fill="#FFFFFF" />
        </Mask>
      </Defs>
      <G mask="url(#startArea)">
        <Path
          d="M12 8.6a1.5 1.5 0 0 1 2.3-1.3l13 9.4a1.6 1.6 0 0 1 0 2.6l-13 9.4a1.5 1.5 0 0 1-2.3-1.3Z"
          fill="#24336E"
        />
      </G>
    </Svg>
  );
}
