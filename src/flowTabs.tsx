// The flow tabs' navigators. On the device the app is one bundle, so they are taken as they are.
export { MoreNavigator } from './MoreNavigator';
export { PickingTab as PickingNavigator } from './pickingTab';
export { LaborClockNavigator } from '@/flows/labor/Navigator';
export { ReceivingNavigator } from '@/flows/receiving/Navigator';
