import { ConfirmationChildrenModal } from '@/components/modals/ConfirmationChildrenModal';
import { useTranslation } from '@/i18n/useTranslation';

/** The first wrong count: one try is left before the LPN goes on hold. */
export function IncorrectQtyModal({ onAllowClick }: { onAllowClick: () => void }) {
  const { t } = useTranslation();
  return (
    <ConfirmationChildrenModal
      title={t('incorrectLpnQuantity')}
      description={t('incorrectBeforeHold')}
      allowText={t('tryAgain')}
      allowTextVariant="fancyYellow"
      onAllowClick={onAllowClick}
    />
  );
}
