import type { ComponentType } from 'react';
import {
  Dimensions,
  LogBox,
  PixelRatio,
  StyleSheet,
  type TextInputProps,
  type TextProps,
  UIManager,
  View,
} from 'react-native';
import { enableScreens } from 'react-native-screens';

import App from '@/App';
import { NAVIGATION_STATE_KEY, openFastStore } from '@/core/platform/fastStore';
import { settings } from '@/core/platform/settings';

export type ScaleFactor = 1 | 0.75 | 0.6;

/** Only the middle densities are scaled; exactly 2 is not. */
export function scaleFactorForDensity(density: number): ScaleFactor {
  if (density >= 2) return 1;
  if (density >= 1.7) return 0.75;
  if (density >= 1.2) return 0.6;
  return 1;
}

export type ScaledCanvas = {
  width: number;
  height: number;
  scale: ScaleFactor;
  translateX: number;
  translateY: number;
};

/**
 * The app is laid out on a canvas of the window divided by the factor and drawn shrunk by the factor
 * about the canvas centre, shifted back so that the drawn canvas covers the window exactly.
 */
export function scaledCanvas(windowWidth: number, windowHeight: number, scale: ScaleFactor): ScaledCanvas {
  const grow = 1 / scale - 1;
  return {
    width: windowWidth / scale,
    height: windowHeight / scale,
    scale,
    translateX: -(windowWidth * grow) / 2,
    translateY: -(windowHeight * grow) / 2,
  };
}

// Read once: a rotation or window resize later keeps the first canvas, as the screens were built for it.
const initialWindow = Dimensions.get('window');
const initialCanvas = scaledCanvas(
  initialWindow.width,
  initialWindow.height,
  scaleFactorForDensity(PixelRatio.get()),
);

export function getAppScaleFactor(): ScaleFactor {
  return initialCanvas.scale;
}

let fontScalingLocked = false;

/**
 * The terminals' screens are laid out for the designed text sizes; the system font-size setting must
 * not change them. React no longer honours default props on the function components Text and
 * TextInput, so the exports of react-native are replaced by wrappers that pass the flag. The web has
 * no system font scale and its module exports cannot be redefined.
 */
export function lockFontScaling(): void {
  if (fontScalingLocked || settings.isWeb) return;
  fontScalingLocked = true;
  // The module object itself: a namespace import would be a copy made by the import interop. The web
  // build knows when it is made that it never gets here, and so leaves the whole module out.
  const exports = (process.env.EXPO_OS === 'web' ? {} : require('react-native')) as Record<string, unknown>;
  const BaseText = exports.Text as ComponentType<TextProps>;
  const BaseTextInput = exports.TextInput as ComponentType<TextInputProps>;
  // A ref is an ordinary prop of function components, so it passes through the spread.
  const LockedText = (props: TextProps) => <BaseText {...props} allowFontScaling={false} />;
  LockedText.displayName = 'Text';
  const LockedTextInput = Object.assign(
    (props: TextInputProps) => <BaseTextInput {...props} allowFontScaling={false} />,
    BaseTextInput,
    { displayName: 'TextInput' },
  );
  try {
    Object.defineProperty(exports, 'Text', { configurable: true, enumerable: true, get: () => LockedText });
    Object.defineProperty(exports, 'TextInput', {
      configurable: true,
      enumerable: true,
      get: () => LockedTextInput,
    });
  } catch {
    // A platform whose exports are frozen keeps the system setting rather than failing to start.
  }
}

/**
 * Layout changes animate on Android. The new architecture animates them always and only warns when
 * asked; the switch matters on the old one.
 */
export function enableLayoutAnimation(): void {
  if (!settings.isAndroid) return;
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (bridgeless) return;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** Settings made once when the code loads, before the root view is registered. */
export function applyLoadTimeSettings(): void {
  // Read and let go: no launch resumes an earlier one's screens, whatever the store holds.
  openFastStore().getString(NAVIGATION_STATE_KEY);
  enableLayoutAnimation();
  lockFontScaling();
  if (__DEV__) {
    LogBox.ignoreLogs([
      /Possible unhandled promise rejection/i,
      /status code 500/,
      /status code 409/,
      // Every line the monitoring client writes itself.
      /^DATADOG:/,
    ]);
  }
  enableScreens(true);
}

/** The root view: the whole app drawn on the scaled canvas. */
export function AppScaler() {
  const { width, height, scale, translateX, translateY } = initialCanvas;
  return (
    <View style={[styles.outer, { width: initialWindow.width, height: initialWindow.height }]}>
      <View
        testID="app-scaled-canvas"
        style={[styles.canvas, { width, height, transform: [{ translateX }, { translateY }, { scale }] }]}
      >
        <App />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  canvas: { position: 'absolute', top: 0, left: 0 },
});
