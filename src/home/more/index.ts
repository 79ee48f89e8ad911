export { More, MORE_TILES, type MoreRouteName } from './More';
export { MORE_FLOW_SCREENS, MoreNavigator, MoreStack, type MoreStackParamList } from '@/MoreNavigator';
