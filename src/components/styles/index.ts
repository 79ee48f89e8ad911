export { CLASS_STYLES, type ClassStyle, classStyle } from './classStyles';
export { COLORS } from './colors';
export { KIT_SHADOW } from './shadows';
export { sharedStyle } from './sharedStyle';
