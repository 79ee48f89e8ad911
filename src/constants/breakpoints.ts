// Width classes of the screen by their lower bounds in layout units. A width equal to a bound belongs
// to the class below it (360 is xs, 361 is sm).
export const CustomBreakpoints = Object.freeze({
  xs: 0,
  sm: 360,
  md: 480,
  lg: 600,
  xl: 720,
  xxl: 840,
} as const);
export type Breakpoint = keyof typeof CustomBreakpoints;
