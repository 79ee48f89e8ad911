/*
 * Shows a modal for as long as it is given a title, with a fixed line asking for another location;
 * it keeps no open state of its own, so the caller closes it by taking the title away in onClose.
 */
import { Text } from 'react-native';

import { ConfirmationChildrenModal } from '@/components/modals/ConfirmationChildrenModal';
import { ModalWrapper } from '@/components/modals/ModalWrapper';
import { useTranslation } from '@/i18n/useTranslation';

/** The message of a refused destination or a failed move, asking for another location. */
export function MoveDialog({
  title,
  onClose,
  testID,
}: {
  /**
   * Undefined keeps the dialog closed; an empty string opens it with a blank title.
   */
  title?: string;
  onClose: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <ModalWrapper
      isModalVisible={title !== undefined}
      toggleModal={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      swipeDirection="down"
      selfCenter
    >
      <ConfirmationChildrenModal
        title={title ?? ''}
        description={<Text testID={testID}>{t('errorMessage.scanAnotherLocation')}</Text>}
        allowText={t('continue')}
        onAllowClick={onClose}
      />
    </ModalWrapper>
  );
}
