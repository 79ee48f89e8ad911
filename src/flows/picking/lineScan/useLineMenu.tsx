/*
 * Builds two pieces for the line screen to place, the menu button and the dialogs behind it, and
 * keeps their open flags here. A press on the button toggles the menu; a choice closes it, then
 * acts at once or waits on the one timer the delayed choices share. The picture sheet belongs to
 * the attachments hook and the stock view to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  FloatingButtonsChildrenModal,
  Icon,
  ICONS,
  InstructionsModal,
  ModalWrapper,
  pickingUploadData,
  StyledButton,
} from '@/components';
import { usePickingAttachments } from '@/flows/picking/components/usePickingAttachments';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import type { PickTicket } from '@/flows/picking/records';
import { useTranslation } from '@/i18n/useTranslation';

import { LINE_MENU_ACTION_MS } from '../timers';

/**
 * The line's floating menu: pictures and documents for the order, the item's stock elsewhere (read
 * and shown by the line's machine: `viewStock`), the instructions.
 */
export function useLineMenu(ticket: PickTicket | undefined, viewStock: () => void) {
  const { t } = useTranslation();
  const { order } = usePickingFlow();
  const attachments = usePickingAttachments('pickingLine');
  const [menuOpen, setMenuOpen] = useState(false);
  // The button's top edge within its parent, as layout reports it; 0 until the first layout.
  const [anchorY, setAnchorY] = useState(0);
  const [instructionsOpen, setInstructionsOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A choice still waiting at unmount is dropped, so it opens nothing once the screen is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // One action waits at a time: a second delayed choice made before the first has run replaces it.
  const later = (fn: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(fn, LINE_MENU_ACTION_MS);
  };

  const onChoose = (id: string) => {
    setMenuOpen(false);
    // Adding documents skips the timer and leaves a waiting action in place; an id not matched
    // here only closes the menu.
    if (id === 'add_image') later(attachments.openPictureSheet);
    else if (id === 'add_document') void attachments.addDocuments();
    else if (id === 'view_locations') later(viewStock);
    else if (id === 'view_instructions') later(() => setInstructionsOpen(true));
  };

  const button = (
    <View onLayout={(event) => setAnchorY(event.nativeEvent.layout.y)}>
      <StyledButton
        shadow
        variant="roundedSquare"
        testID="pickingLine-menu"
        onPress={() => setMenuOpen((open) => !open)}
      >
        <Icon name={ICONS.Lists} size={24} tintColor="#FDFDFD" />
      </StyledButton>
    </View>
  );

  // The menu and the instructions are mounted only while their flag is set, so `isModalVisible`
  // stays true and closing unmounts them.
  const dialogs = (
    <>
      {menuOpen ? (
        <ModalWrapper isModalVisible toggleModal={() => setMenuOpen(false)} swipeDirection="right">
          <FloatingButtonsChildrenModal
            closeModal={() => setMenuOpen(false)}
            elementHeight={anchorY}
            data={pickingUploadData(t)}
            onElementClickCallback={onChoose}
          />
        </ModalWrapper>
      ) : null}
      {attachments.sheet}
      {instructionsOpen ? (
        <ModalWrapper isModalVisible toggleModal={() => setInstructionsOpen(false)}>
          <InstructionsModal
            order={order}
            pickTicket={ticket}
            toggleModal={() => setInstructionsOpen(false)}
          />
        </ModalWrapper>
      ) : null}
    </>
  );

  return { button, dialogs };
}
