import { View } from 'react-native';

/** A screen of the stack that nothing leads to. */
export function CycleOrderDetails() {
  return <View testID="cycle-orderDetailsEmpty" />;
}
