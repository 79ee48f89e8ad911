export { AuthNavigator, AuthStack, type AuthStackParamList } from './AuthNavigator';
export type { LaterSignInScreens } from './laterScreens';
export { describeScanBytes, type ScanByteReport } from './scanBytes';
