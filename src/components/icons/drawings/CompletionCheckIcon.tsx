/*
 * Draws a filled disc on a canvas of 20, with the check mark cut out of it by the even-odd rule.
 */
import Svg, { Defs, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

/** Circle with a check mark, shown once the work is done. */
export function CompletionCheckIcon(props: SvgProps) {
  // The white mask spans the whole canvas, so it hides nothing within it.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Defs>
        <Mask id="completionArea" maskUnits="userSpaceOnUse" x={0} y={0} width={20} height={20}>
          <Rect width={20} height={20} fill="#FFFFFF" />
        </Mask>
      </Defs>
      <G mask="url(#completionArea)">
        <Path
          fillRule="evenodd"
          clipRule="evenodd"
          d="M10 1a9 9 0 1 1 0 18 9 9 0 0 1 0-18Zm4.3 5.3-5.6 5.6-2.5-2.5-1.4 1.4 3.9 3.9 7-7Z"
          fill="#24336E"
        />
      </G>
    </Svg>
  );
}
