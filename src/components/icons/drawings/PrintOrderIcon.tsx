/*
 * Draws a printer as a single path on a canvas of 36, whose two paper areas and small dot are
 * holes left by the even-odd rule.
 */
import Svg, { Defs, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

/** Printer of the print-order action. */
export function PrintOrderIcon(props: SvgProps) {
  // A given width or height scales the picture, as the view box stays at 36.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" fill="none" {...props}>
      <Defs>
        <Mask id="printOrderArea" maskUnits="userSpaceOnUse" x={0} y={0} width={36} height={36}>
          <Rect width={36} height={36} fill="#FFFFFF" />
        </Mask>
      </Defs>
      <G mask="url(#printOrderArea)">
        <Path
          fillRule="evenodd"
          clipRule="evenodd"
          d="M10 4h16v7h4a3 3 0 0 1 3 3v11h-7v7H10v-7H3V14a3 3 0 0 1 3-3h4Zm3 3v4h10V7Zm0 14v8h10v-8Zm14-6.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z"
          fill="#24336E"
        />
      </G>
    </Svg>
  );
}
