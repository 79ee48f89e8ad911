import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { memo, useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { ModalWrapper, useClosingPress } from '@/components';
import { LABEL_PRINTING_MODE } from '@/constants';
import { useTranslation } from '@/i18n/useTranslation';
import { ScanPage } from '@/scanning/step/ScanPage';

import type { PrintSelection } from '../selection/usePrintOptionsSelection';
import type { PrintMode, PrintOption } from '../types';
import { CheckRow } from './CheckRow';
import { PrintFooter } from './PrintFooter';
import { PrintingOptionsModal } from './PrintingOptionsModal';
import { ReprintLabelsModal } from './ReprintLabelsModal';

export type PrintDocumentsViewProps = {
  selection: PrintSelection;
  pending: boolean;
  mode: PrintMode | undefined;
  onBack: () => void;
  /** Shown instead of the list while the view waits with nothing to show (an order without account). */
  notice?: string;
};

/** The body of every document checklist: the rows, Cancel and Print, a row's options dialog and the reprint prompt. */
export function PrintDocumentsView({ selection, pending, mode, onBack, notice }: PrintDocumentsViewProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const small = width > 360 && width <= 480;
  // The row whose dialog is open. A row without a dialog, or one already on, flips at once.
  const [editing, setEditing] = useState<PrintOption>();
  const press = (option: PrintOption) => {
    if (!option.hasModal || option.enabled) selection.changeStatus(option.type);
    else setEditing(option);
  };
  const closeEditing = () => setEditing(undefined);
  const shipTo = mode?.type === LABEL_PRINTING_MODE.SHIP_TO;
  // The back arrow and Cancel leave by one latch: a tap on each in one frame leaves once.
  const closingPress = useClosingPress();
  const back = () => closingPress(onBack);
  const footer = (
    <PrintFooter
      testID="printing-documents"
      goKey="print"
      goLabel={t('print')}
      enabled={selection.isEnabled}
      onCancel={back}
      onGo={selection.handlePrint}
      pointerEvents="box-none"
    />
  );
  return (
    <ScanPage
      testID="printing-documents"
      title={t('print')}
      segments={0}
      onBack={back}
      bottomSpace={230}
      overlay={
        <>
          {footer}
          {editing && mode ? (
            <ModalWrapper
              isModalVisible
              toggleModal={closeEditing}
              animationIn="slideInUp"
              animationOut="slideOutDown"
              swipeDirection={shipTo ? 'right' : 'down'}
            >
              <PrintingOptionsModal
                isShipTo={shipTo}
                toggleModal={closeEditing}
                onConfirm={(edited) => selection.confirmOptions(edited, shipTo)}
                printOptions={editing}
                mode={mode}
              />
            </ModalWrapper>
          ) : null}
          {selection.reprintModalVisible ? (
            <ModalWrapper isModalVisible toggleModal={selection.closeReprint} animationIn="slideInUp">
              <ReprintLabelsModal onClose={selection.closeReprint} onConfirm={selection.reprint} />
            </ModalWrapper>
          ) : null}
        </>
      }
    >
      <Text style={[styles.heading, { fontSize: small ? 36 : 30 }]}>{t('selectDocumentsToPrint')}</Text>
      <FrontMark />
      {notice ? (
        <Text style={styles.notice} testID="printing-documents-notice">
          {notice}
        </Text>
      ) : pending ? (
        <ActivityIndicator testID="printing-documents-pending" size="large" style={{ height: height / 2 }} />
      ) : (
        <Rows options={selection.options} onOptionPress={press} />
      )}
    </ScanPage>
  );
}

// Drawn again only when the rows change: the screen's other state (the dialogs, the pending
// print) leaves them be. The press handler is read when a row is pressed.
const Rows = memo(
  function Rows({
    options,
    onOptionPress,
  }: {
    options: PrintOption[];
    onOptionPress: (option: PrintOption) => void;
  }) {
    const press = useLatestCallback(onOptionPress);
    return options.map((option) => (
      <CheckRow
        key={option.type}
        testID={`printing-documents-row-${option.type}`}
        label={option.label}
        enabled={option.enabled}
        disabled={!option.selectable}
        changeStatus={() => press(option)}
      />
    ));
  },
  (before, after) => before.options === after.options,
);

/**
 * Marks the checklist once it is in front: drawn ahead during the subject scan's pause, its rows
 * are on the page, unseen, before the worker sees them. A checklist drawn outside a navigator (on
 * its own) is always in front.
 */
function FrontMark() {
  return useContext(NavigationContext) === undefined ? <Mark front /> : <FocusedMark />;
}

function FocusedMark() {
  // The focus its route's provider hands down changes in the very drawing that brings the screen
  // in front; the stack's state would reach the mark only in a drawing of its own after that one.
  return <Mark front={useIsFocused()} />;
}

// Always there, with its id only in front: the list below it keeps its place when the screen
// comes in front, so showing it lays out nothing again.
function Mark({ front }: { front: boolean }) {
  return <View testID={front ? 'printing-documents-front' : undefined} />;
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', textAlign: 'center', color: '#1D1B20' },
  notice: { fontSize: 18, textAlign: 'center', color: '#1D1B20', marginTop: 24 },
});
