import { Dimensions } from 'react-native';

export type ScaleFactor = 1 | 0.75 | 0.6;

/** Only middle densities are drawn shrunk; a density of exactly 2 is not. */
export function scaleForDensity(density: number): ScaleFactor {
  if (density > 2) return 1;
  if (density >= 1.7 && density < 2) return 0.75;
  if (density >= 1.2 && density < 1.7) return 0.6;
  return 1;
}

/** The factor by which content outside the root view is drawn, read afresh from the screen density. */
export function getScale(): ScaleFactor {
  return scaleForDensity(Dimensions.get('screen').scale);
}
