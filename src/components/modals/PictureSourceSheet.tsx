/*
 * Draws a bottom sheet with a title and three stacked buttons, and reports the pressed one by its
 * position. The sheet keeps no state: the owner shows it through `visible` and must hide it itself
 * after `onChoose`. Dismissing the sheet takes the same path as the cancel button, so the owner
 * has one callback to handle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pickerActions, PickerActionType } from '@/constants';

import { StyledButton } from '../buttons/StyledButton';
import { COLORS } from '../styles/colors';
import { CustomChildrenModalize } from './CustomChildrenModalize';
import { ModalWrapper } from './ModalWrapper';

export type PictureSourceSheetProps = {
  visible: boolean;
  title: string;
  /**
   * Also the React key of its row, so it must differ from the two picker titles.
   */
  cancelText: string;
  /** 0 camera, 1 library, 2 cancel. */
  onChoose: (option: number) => void;
  testID?: string;
};

/**
 * Must stay the position of `cancelText` in `options`: dismissal reports this number without
 * looking at the list.
 */
const CANCEL_INDEX = 2;
const DESTRUCTIVE_INDEX = 1;

/** Where a picture comes from: the camera, the library, or nowhere. */
export function PictureSourceSheet({
  visible,
  title,
  cancelText,
  onChoose,
  testID = 'picture-source',
}: PictureSourceSheetProps) {
  // The order is the contract with `onChoose`: pressing the second row reports 1.
  const options = [
    pickerActions[PickerActionType.takePhoto].title,
    pickerActions[PickerActionType.choosePhoto].title,
    cancelText,
  ];
  return (
    <ModalWrapper
      isModalVisible={visible}
      toggleModal={() => onChoose(CANCEL_INDEX)}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      swipeDirection="down"
      useAlternateBlur
    >
      <View style={styles.bottom}>
        <CustomChildrenModalize>
          <Text style={styles.title}>{title}</Text>
          {options.map((option, index) => (
            <StyledButton
              key={option}
              testID={`${testID}-option-${index}`}
              variant={index === CANCEL_INDEX ? 'fancyBlue' : 'standard'}
              onPress={() => onChoose(index)}
            >
              <Text style={[styles.option, index === DESTRUCTIVE_INDEX ? styles.destructive : null]}>
                {option}
              </Text>
            </StyledButton>
          ))}
        </CustomChildrenModalize>
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  title: { fontSize: 16, color: COLORS.textMuted, textAlign: 'center', marginBottom: 8 },
  option: { fontSize: 18, color: COLORS.primary, textAlign: 'center' },
  destructive: { color: COLORS.red },
});
