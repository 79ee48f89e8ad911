import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The side of the drawn arrow, in layout units. */
export const NEXT_ARROW_SIZE = 60;

export type NextArrowIconProps = SvgProps & { fill?: string };

/** A right-pointing arrow; the step header turns it round for its back arrow. */
export function NextArrowIcon({ fill = '#CAC4D0', ...props }: NextArrowIconProps) {
  return (
    <Svg width={NEXT_ARROW_SIZE} height={NEXT_ARROW_SIZE} viewBox="0 0 40 40" {...props}>
      <Path
        d="M20 6.67 17.65 9.02l9.3 9.31H6.67v3.34h20.28l-9.3 9.31L20 33.33 33.33 20 20 6.67Z"
        fill={fill}
      />
    </Svg>
  );
}
