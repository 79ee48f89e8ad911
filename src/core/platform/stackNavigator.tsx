// On a device every stack is the platform's own screen stack.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
