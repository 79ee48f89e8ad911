import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getScale } from './scale';

/**
 * Draws its content the way the root view draws the app: laid out on a canvas 1/s times the window
 * and shrunk by s about its centre, so that it covers the window exactly. Content shown outside the
 * root view (modal frames) goes through it to look like the screens behind.
 */
export function ScalerWrapper({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = getScale();
  const grow = 1 / scale - 1;
  const transform =
    scale === 1
      ? undefined
      : [{ translateX: -(width * grow) / 2 }, { translateY: -(height * grow) / 2 }, { scale }];
  return (
    <View style={[styles.outer, { width, height }]} testID="scaler-outer" pointerEvents="box-none">
      <View
        style={[styles.canvas, { width: width / scale, height: height / scale }]}
        testID="scaler-canvas"
        pointerEvents="box-none"
      >
        <View
          style={[styles.content, transform ? { transform } : null]}
          testID="scaler-content"
          pointerEvents="box-none"
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  canvas: { position: 'absolute', top: 0, left: 0 },
  content: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
