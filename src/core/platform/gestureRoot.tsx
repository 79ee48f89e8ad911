// The root of the gesture system, which every screen sits in on the device.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
