import type { PrintDocumentsViewProps } from '../components/PrintDocumentsView';
import type { PrintMode, PrintOption } from '../types';
import type { PrintSelection } from './usePrintOptionsSelection';

/**
 * Connects a checklist screen's selection to the view. A row without a dialog, or one already on,
 * flips at once; a row with a dialog opens it first (or the screen's own dialog, in `openOptions`).
 */
export function checklistViewProps(
  selection: PrintSelection,
  mode: PrintMode | undefined,
  onBack: () => void,
  openOptions?: (option: PrintOption) => void,
): Omit<PrintDocumentsViewProps, 'pending'> {
  return {
    options: selection.options,
    mode,
    isEnabled: selection.isEnabled,
    onBack,
    onPrint: selection.handlePrint,
    onOptionPress: (option) => {
      if (!option.hasModal || option.enabled) selection.changeStatus(option.type);
      else if (openOptions) openOptions(option);
      else selection.setLabelModalVisible({ open: true, option });
    },
    isLabelModalVisible: selection.isLabelModalVisible,
    toggleLabelModal: () => selection.setLabelModalVisible((state) => ({ ...state, open: !state.open })),
    onConfirmLabelOption: (option) => {
      selection.setLabelModalVisible((state) => ({ ...state, open: false }));
      selection.changePrintOptions(option);
    },
    reprintModalVisible: selection.reprintModalVisible,
    onReprintDismiss: () => selection.setReprintModalVisible(false),
    onReprintConfirm: () => {
      selection.setReprintModalVisible(false);
      selection.handlePrintTrigger(selection.options, true);
    },
    onReprintCancel: () => {
      selection.setReprintModalVisible(false);
    },
  };
}
