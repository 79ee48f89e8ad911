export { CustomTabBar } from './CustomTabBar';
export { Header } from './Header';
export { HeaderNavigator, type HeaderStackParamList, Stack } from './HeaderNavigator';
export { type FlowTabNavigators, type HomeTabParamList, HomeTabs } from './HomeNavigator';
export { getDeepActiveRouteName, type HomeTabName, homeTabsFor, REPORT_ROUTES } from './tabRules';
