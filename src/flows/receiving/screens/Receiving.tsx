import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ICONS_SVG, resStyle, StyledButton } from '@/components';
import { SvgMarkup } from '@/components/icons/SvgMarkup';
import { MainWrapper } from '@/home/tasks';

import type { ReceivingStackParams } from '../navigation';
import type { ReceivingOrder } from '../records';

/** The receiving task list, with the button that starts a blind receipt. */
export function Receiving() {
  const navigation = useNavigation<NativeStackNavigationProp<ReceivingStackParams>>();
  const bottom = resStyle({ default: '17%', sm: '140' }) === '140' ? 140 : '17%';
  return (
    <View style={styles.screen} testID="receiving-list-screen">
      <MainWrapper
        onItemClick={(task, order) =>
          navigation.navigate('receivingEntry', {
            task,
            order: order as unknown as ReceivingOrder,
            previousScreen: 'receiving',
          })
        }
      />
      <View style={[styles.add, { bottom }]}>
        <StyledButton
          variant="small_lightblue"
          shadow
          testID="receiving-list-blind"
          onPress={() => navigation.navigate('createBlindReceiving')}
        >
          <SvgMarkup xml={ICONS_SVG.Add} height={24} />
        </StyledButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  add: { position: 'absolute', right: 10, width: 80 },
});
