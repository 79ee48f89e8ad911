/*
 * Builds the modal that asks for a yes or no before a cancel. It is a plain function without state
 * or hooks, so the caller owns the visibility, the texts and what each answer does.
 */
import { ConfirmationChildrenModal, ModalWrapper } from '@/components';

/** The question before a running labour task is cancelled. */
export function generateModalForCancel(
  isModalVisible: boolean,
  toggleModal: () => void,
  onCancelClick: () => void,
  onAllowClick: () => unknown,
  texts: { title: string; description: string; no: string; yes: string },
) {
  return (
    <ModalWrapper isModalVisible={isModalVisible} toggleModal={toggleModal}>
      <ConfirmationChildrenModal
        title={texts.title}
        description={texts.description}
        cancelText={texts.no}
        allowText={texts.yes}
        onCancelClick={onCancelClick}
        onAllowClick={onAllowClick}
      />
    </ModalWrapper>
  );
}
