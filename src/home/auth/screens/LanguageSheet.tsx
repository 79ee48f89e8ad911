/*
 * Shows the sign-in languages in a panel that slides up and can be swiped down. It keeps no state:
 * the caller decides whether it is open and which row is checked, a choice goes out through
 * onChange, and both the wrapper and the list close it through onClose.
 */
import { CustomChildrenModalize } from '@/components/modals/CustomChildrenModalize';
import { LanguageChildrenModal, type LanguageOption } from '@/components/modals/LanguageChildrenModal';
import { ModalWrapper } from '@/components/modals/ModalWrapper';

export type LanguageSheetProps = {
  open: boolean;
  title: string;
  languages: LanguageOption[];
  onChange: (key: string) => void;
  onClose: () => void;
};

/** The e-mail screen's sheet of the sign-in languages. */
export function LanguageSheet({ open, title, languages, onChange, onClose }: LanguageSheetProps) {
  return (
    <ModalWrapper
      isModalVisible={open}
      toggleModal={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      swipeDirection="down"
    >
      <CustomChildrenModalize>
        <LanguageChildrenModal
          title={title}
          modalData={languages}
          onChange={onChange}
          toggleModal={onClose}
        />
      </CustomChildrenModalize>
    </ModalWrapper>
  );
}
