import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

export type BlurType = 'dark' | 'light' | (string & {});

export type BlurredBackdropProps = {
  blurType?: BlurType;
  /** A flat dimming layer instead of the blur of the screen behind. */
  useAlternateBlur?: boolean;
};

/** The opacity of the flat black layer for a blur type. */
export function alternateBackdropOpacity(blurType: BlurType): number {
  if (blurType === 'dark') return 0.7;
  if (blurType === 'light') return 0.4;
  return 0.2;
}

/** Covers the whole screen behind a dialog: a blur, or a flat black layer. */
export function BlurredBackdrop({ blurType = 'dark', useAlternateBlur = false }: BlurredBackdropProps) {
  if (useAlternateBlur) {
    return (
      <View
        testID="modal-backdrop-flat"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: '#000000', opacity: alternateBackdropOpacity(blurType) },
        ]}
      />
    );
  }
  return (
    <BlurView
      testID="modal-backdrop-blur"
      tint={blurType === 'light' ? 'light' : 'dark'}
      intensity={50}
      style={StyleSheet.absoluteFill}
    />
  );
}
