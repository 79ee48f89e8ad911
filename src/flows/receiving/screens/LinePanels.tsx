import { memo, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ExpandableList, Icon, ModalWrapper, StyledButton, tabBarHeight } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';

import { F1MenuChildrenModal, type F1MenuEntry } from '../components/F1MenuChildrenModal';
import type { ItemEntry, ReceivingOrder } from '../records';
import {
  calculateCompletionPercentageForOrder,
  calculateLinesDoneForOrder,
  calculateNumberOfLinesForOrder,
} from '../rules';
import type { DetailRow } from './LineDetailRows';
import { OrderProgress } from './SelectLineParts';
import type { WalkAnswers } from './useLineWalk';

// The line walker redraws on every step and every typed value, and the order is read again after
// every receipt; these panels take only what they show, so each one skips the redraws that change
// none of it.

const noop = () => undefined;

export const LineProgressPanel = memo(function LineProgressPanel({
  title,
  received,
  planned,
  detailRows,
  imagePath,
}: {
  title: string;
  received: number;
  planned: number;
  detailRows: DetailRow[];
  imagePath: string | null;
}) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <View style={styles.card}>
        <ExpandableList
          testID="receiving-line-progress"
          progress
          title={title}
          min={received}
          max={planned}
          onPress={noop}
        />
      </View>
      <LineDetailsCard rows={detailRows} />
      {imagePath ? <Image source={{ uri: imagePath }} style={styles.image} resizeMode="contain" /> : null}
    </ScrollView>
  );
});

// A receipt moves the progress; the details stay as they were unless one of their values changed.
const LineDetailsCard = memo(function LineDetailsCard({ rows }: { rows: DetailRow[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <ExpandableList testID="receiving-line-details" title={t('lineDetails')} data={rows} />
    </View>
  );
});

/** The title of the line's progress card: the item code on a cross-dock order, else its description. */
export function lineProgressTitle(order: ReceivingOrder, line: ItemEntry): string {
  return (order.crossDockLines?.length ? line.item?.itemCode : line.item?.description) ?? '';
}

/** What the order card at the bottom shows; a receipt that changes none of it leaves the bar as drawn. */
export type OrderProgress = { docNumber: string; linesDone: number; totalLines: number; percentage: number };

export function orderProgressOf(order: ReceivingOrder): OrderProgress {
  return {
    docNumber: order.docNumber ?? '',
    linesDone: calculateLinesDoneForOrder(order),
    totalLines: calculateNumberOfLinesForOrder(order),
    percentage: calculateCompletionPercentageForOrder(order),
  };
}

export const LineBottomBar = memo(function LineBottomBar({
  docNumber,
  linesDone,
  totalLines,
  percentage,
  onToggleF1,
}: OrderProgress & { onToggleF1: () => void }) {
  return (
    <View style={[styles.bottom, { marginBottom: tabBarHeight() }]}>
      <View style={styles.mini}>
        <OrderProgress
          testID="receiving-line-order-progress"
          title={docNumber}
          linesDone={linesDone}
          totalLines={totalLines}
          percentage={percentage}
        />
      </View>
      {/* The kit's square button: white, so the dark Lists mark shows, and as high as the order card. */}
      <StyledButton testID="receiving-line-f1" variant="standardSquare" onPress={onToggleF1}>
        <Icon name="Lists" size={32} />
      </StyledButton>
    </View>
  );
});

export const LineF1Menu = memo(function LineF1Menu({
  open,
  answers,
}: {
  open: boolean;
  answers: WalkAnswers;
}) {
  const { t } = useTranslation();
  const entries = useMemo<F1MenuEntry[]>(
    () => [
      { title: t('modal.F1Menu.changeLocation'), onPress: answers.f1ChangeLocation },
      // Nothing is decided for changing the LPN from here: the row stays, and the sheet with it.
      { title: t('modal.F1Menu.changeLPN'), onPress: noop },
      { title: t('modal.F1Menu.dropCloseLPN'), onPress: answers.f1Drop },
      { title: t('report'), onPress: answers.f1Report },
    ],
    [t, answers],
  );
  const onClose = answers.closeF1;
  return (
    <ModalWrapper
      isModalVisible={open}
      toggleModal={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      swipeDirection="down"
    >
      <F1MenuChildrenModal title={t('info')} data={entries} toggleModal={onClose} />
    </ModalWrapper>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { padding: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, marginBottom: 12 },
  image: { width: '100%', aspectRatio: 1 },
  bottom: { flexDirection: 'row', padding: 12, gap: 12, alignItems: 'center' },
  mini: { flex: 1 },
});
