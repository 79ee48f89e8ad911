import { useMemo } from 'react';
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
import { useOrderAttachments } from '@/home/picture/useOrderAttachments';
import { useTranslation } from '@/i18n/useTranslation';

import { useSideStep } from '../orderScan/sideStep';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { ItemEntry } from '../records';
import { menuStart, menuUpdate } from './machine';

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
  const { t } = useTranslation();
  const { order, vendorAttributes, orderId, updateOrderDetail } = useReceivingContext('holder', 'order');
  // Photos and documents attached to the order, each upload reported on its own.
  const attachments = useOrderAttachments({
    testID,
    orderId,
    afterUpload: updateOrderDetail,
    title: t('whichDoYouLike'),
  });
  const ctx = {
    hasOrder: Boolean(order),
    vendorAttributes,
    orderLevelSteps: orderLevelSteps?.length,
    onLineCreated,
  };
  const facts = useMemo(
    () => [order, vendorAttributes, orderLevelSteps?.length],
    [order, vendorAttributes, orderLevelSteps?.length],
  );
  const { state, dispatch } = useSideStep(menuUpdate, menuStart(ctx), ctx, {
    facts,
    store: (record) =>
      record === 'picture' ? attachments.openPictureSheet() : void attachments.addDocuments(),
  });
  const press = (name: string, value?: string) => dispatch({ type: 'press', name, value });

  return (
    <>
      {state.open ? null : (
        <View style={styles.button}>
          <StyledButton testID={`${testID}-open`} variant="standard_dark" onPress={() => press('open')}>
            <View style={styles.mark}>
              <SvgMarkup xml={EDIT_MARK} width={24} height={24} />
            </View>
          </StyledButton>
        </View>
      )}
      <ModalWrapper isModalVisible={state.open} toggleModal={() => press('close')}>
        <FloatingButtonsChildrenModal
          data={entries}
          elementHeight={elementHeight}
          closeModal={() => press('close')}
          onElementClickCallback={(id) => press('entry', id)}
        />
      </ModalWrapper>
      {attachments.sheet}
      <ModalWrapper
        isModalVisible={state.instructionsOpen}
        useAlternateBlur
        toggleModal={() => press('instructionsClose')}
      >
        <InstructionsModal
          order={order as { si?: string | null; pi?: string | null } | undefined}
          toggleModal={() => press('instructionsClose')}
        />
      </ModalWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56 },
  mark: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
