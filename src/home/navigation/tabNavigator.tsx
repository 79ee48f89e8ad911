// On the device the library's own tab view is used.
export { createBottomTabNavigator as createTabNavigator } from '@react-navigation/bottom-tabs';
