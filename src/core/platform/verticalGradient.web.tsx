import { memo, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type VerticalGradientProps = {
  /** From the top edge to the bottom edge. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

type GradientFill = ViewStyle & { backgroundImage: string };

const fills = new Map<string, GradientFill>();

function fillOf(colors: readonly string[]): GradientFill {
  const key = colors.join(', ');
  let fill = fills.get(key);
  if (!fill) {
    fill = { backgroundImage: `linear-gradient(180deg, ${key})` };
    fills.set(key, fill);
  }
  return fill;
}

/**
 * A box filled with a top-to-bottom gradient. In the browser a vertical gradient needs no size, so
 * the box is a plain view with the gradient as its background: it is not measured after it is laid
 * out, and not drawn a second time with the measured size.
 */
export const VerticalGradient = memo(function VerticalGradient({
  colors,
  style,
  testID,
  children,
}: VerticalGradientProps) {
  return (
    <View testID={testID} style={[style, fillOf(colors)]}>
      {children}
    </View>
  );
});
