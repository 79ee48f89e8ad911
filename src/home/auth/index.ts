export { AuthNavigator, AuthStack, type AuthStackParamList } from './AuthNavigator';
export { describeScanBytes, type ScanByteReport } from './scanBytes';
