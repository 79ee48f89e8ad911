export { More, MORE_TILES, type MoreRouteName } from './More';
