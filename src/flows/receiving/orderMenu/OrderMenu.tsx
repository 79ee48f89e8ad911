import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FloatingButtonsChildrenModal,
  type FloatingMenuItem,
  ICONS_SVG,
  InstructionsModal,
  ModalWrapper,
  StyledButton,
  SvgMarkup,
} from '@/components';
import { fillColor } from '@/components/icons/markup';

import { useReceivingContext } from '../ReceivingContextProvider';
import type { ItemEntry } from '../records';
import { MENU_ACTION_DELAY_MS } from '../timers';
import { instructionsOpenByThemselves } from './rules';
import { useOrderAttachments } from './useOrderAttachments';

const EDIT_MARK = fillColor(ICONS_SVG.Edit, '#FFFFFF');

export type OrderMenuProps = {
  entries: FloatingMenuItem[];
  /** Takes a line created from the menu: the list chooses it as if the worker had scanned it. */
  onLineCreated?: (line: ItemEntry, orderId: number) => void;
  /** The line list passes the order-level steps: it leaves forced instructions to that screen. */
  orderLevelSteps?: readonly string[];
  /** Where the screen's menu row lies; accepted for the menu frame. */
  elementHeight?: number;
  testID?: string;
};

/** The order's floating menu: new lines and items, photos, documents, charges and instructions. */
export function OrderMenu({
  entries,
  onLineCreated,
  orderLevelSteps,
  elementHeight,
  testID = 'receiving-order-menu',
}: OrderMenuProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { order, vendorAttributes } = useReceivingContext('order');
  const attachments = useOrderAttachments(testID);
  const [open, setOpen] = useState(false);
  const [instructionsOpen, setInstructionsOpen] = useState(false);
  const forced = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const stepCount = orderLevelSteps?.length;
  useEffect(() => {
    const steps = stepCount === undefined ? undefined : Array.from({ length: stepCount }, () => '');
    if (
      !order ||
      !instructionsOpenByThemselves({
        vendorAttributes,
        alreadyOpened: forced.current,
        orderLevelSteps: steps,
      })
    )
      return;
    forced.current = true;
    setInstructionsOpen(true);
  }, [order, vendorAttributes, stepCount]);

  const later = (action: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(action, MENU_ACTION_DELAY_MS);
  };

  const handleFloatingButtonsClick = (id: string) => {
    setOpen(false);
    switch (id) {
      case 'add_line':
      case 'add_item':
        navigation.navigate('createNewLine', {
          isCreateNewItemMode: id === 'add_item',
          createdNewLineCallback: onLineCreated,
        });
        break;
      case 'add_image':
        later(attachments.openPictureSheet);
        break;
      case 'add_document':
        void attachments.addDocuments();
        break;
      case 'addChargeCode':
        later(() => navigation.navigate('selectChargeOnReceiving'));
        break;
      case 'view_instructions':
        later(() => {
          if (order) setInstructionsOpen(true);
        });
        break;
      default:
        break;
    }
  };

  return (
    <>
      {open ? null : (
        <View style={styles.button}>
          <StyledButton testID={`${testID}-open`} variant="standard_dark" onPress={() => setOpen(true)}>
            <View style={styles.mark}>
              <SvgMarkup xml={EDIT_MARK} width={24} height={24} />
            </View>
          </StyledButton>
        </View>
      )}
      <ModalWrapper isModalVisible={open} toggleModal={() => setOpen(false)}>
        <FloatingButtonsChildrenModal
          data={entries}
          elementHeight={elementHeight}
          closeModal={() => setOpen(false)}
          onElementClickCallback={handleFloatingButtonsClick}
        />
      </ModalWrapper>
      {attachments.sheet}
      <ModalWrapper
        isModalVisible={instructionsOpen}
        useAlternateBlur
        toggleModal={() => setInstructionsOpen(false)}
      >
        <InstructionsModal
          order={order as { si?: string | null; pi?: string | null } | undefined}
          toggleModal={() => setInstructionsOpen(false)}
        />
      </ModalWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56 },
  mark: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
