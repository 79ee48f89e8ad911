/**
 * Names the three loading screens, none of which takes parameters.
 */
export type TrailerRouteName = 'trailerLoad' | 'scanLPN' | 'scanDock';

export type TrailerStackParams = Record<TrailerRouteName, undefined>;
