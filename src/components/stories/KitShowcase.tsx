/*
 * Lays out the kit's buttons, a confirmation, a real dialog and the list pieces on one scrolling
 * page with fixed sample data. Most presses go through `act`, which passes a short name to
 * `onAction`. The checkbox and the opening and closing of the dialog change local state instead
 * and report nothing.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '../buttons/StyledButton';
import { StyledCheckbox } from '../buttons/StyledCheckbox';
import { ExpandableListLine } from '../lists/ExpandableListLine';
import { ListRowItem } from '../lists/ListRowItem';
import { OrderListItemMini } from '../lists/OrderListItemMini';
import { ProgressBar } from '../lists/ProgressBar';
import { ConfirmationChildrenModal } from '../modals/ConfirmationChildrenModal';
import { HeaderModal } from '../modals/HeaderModal';
import { ModalWrapper } from '../modals/ModalWrapper';

export type KitShowcaseProps = {
  /** Opens the dialog from the start (for pictures of the open frame). */
  initialModalOpen?: boolean;
  /** Told the name of each action taken on the page. */
  onAction?: (name: string) => void;
};

/**
 * Shared by both expandable lines, which differ in title and progress: one stands at 0 of 24, the
 * other at 18 of 24, or three quarters.
 */
const LINE_ROWS = [
  { key: 'Item', value: 'SKU-10442' },
  { key: 'Description', value: 'Carton of 12 glass jars' },
  { key: 'Lot', value: 'L-2027-01' },
];

/** A page of the kit's main pieces: buttons, a dialog and the lists. */
export function KitShowcase({ initialModalOpen = false, onAction }: KitShowcaseProps) {
  // The prop is read on the first render only; changing it later neither opens nor closes the
  // dialog.
  const [modalOpen, setModalOpen] = useState(initialModalOpen);
  // Starts ticked, and the checkbox hands its new value straight to the setter.
  const [checked, setChecked] = useState(true);
  // Without an `onAction` the presses do nothing, so the page also works with no props at all.
  const act = (name: string) => onAction?.(name);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-showcase">
      <Section title="Buttons">
        <StyledButton testID="kit-showcase-default" onPress={() => act('default')}>
          <Text style={styles.lightLabel}>Default</Text>
        </StyledButton>
        <View style={styles.pair}>
          <View style={styles.half}>
            <StyledButton testID="kit-showcase-cancel" variant="fancyBlue" onPress={() => act('cancel')}>
              <Text style={styles.darkLabel}>Cancel</Text>
            </StyledButton>
          </View>
          <View style={styles.half}>
            <StyledButton testID="kit-showcase-confirm" variant="fancyYellow" onPress={() => act('confirm')}>
              <Text style={styles.darkLabel}>Confirm</Text>
            </StyledButton>
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <StyledButton testID="kit-showcase-print" variant="print" onPress={() => act('print')}>
              <Text style={styles.darkLabel}>Print</Text>
            </StyledButton>
          </View>
          <View style={styles.half}>
            <StyledButton testID="kit-showcase-disabled" variant="fancyDisabled" disabled>
              <Text style={styles.mutedLabel}>Not now</Text>
            </StyledButton>
          </View>
        </View>
        <StyledCheckbox
          testID="kit-showcase-checkbox"
          variant="minimal"
          title="Bulk Relocate"
          checked={checked}
          onChange={setChecked}
        />
      </Section>

      <Section title="Dialog">
        <View style={styles.dialogPreview}>
          <ConfirmationChildrenModal
            title="Close this order?"
            description={<Text style={styles.description}>All 12 lines are received.</Text>}
            cancelText="Cancel"
            allowText="Close order"
            onCancelClick={() => act('preview cancel')}
            onAllowClick={() => act('preview allow')}
          />
        </View>
        <StyledButton
          testID="kit-showcase-open-dialog"
          variant="dark_blue"
          onPress={() => setModalOpen(true)}
        >
          <Text style={styles.lightLabel}>Open dialog</Text>
        </StyledButton>
      </Section>

      <Section title="Lists">
        <OrderListItemMini title="PO-000123" line={3} totalLines={12} typeNumber={1} percentage={25} />
        <View style={styles.gap} />
        <ExpandableListLine
          testID="kit-showcase-line-1"
          progress
          title="SKU-10442 · Glass jars"
          data={LINE_ROWS}
          min={0}
          max={24}
          onButtonPress={() => act('line 1')}
        />
        <View style={styles.gap} />
        <ExpandableListLine
          testID="kit-showcase-line-2"
          progress
          title="SKU-20871 · Paper towels"
          data={LINE_ROWS}
          min={18}
          max={24}
          onButtonPress={() => act('line 2')}
        />
        <View style={styles.gap} />
        <ProgressBar percentage={60} testID="kit-showcase-progress" />
        <ListRowItem item={{ title: 'Acme Distribution' }} onPress={() => act('account')} />
        <ListRowItem
          items={{ itemCode: 'SKU-10442', uomAbbrev: 'CS', vendorDescription: 'Acme', available: 48 }}
          isLastItem
          onPress={() => act('item')}
        />
      </Section>

      <ModalWrapper isModalVisible={modalOpen} toggleModal={() => setModalOpen(false)}>
        <View style={styles.modalCard} testID="kit-showcase-modal">
          <HeaderModal title="Choose a printer" toggleModal={() => setModalOpen(false)} icon />
          <Text style={styles.modalText}>Labels go to the printer chosen in the profile.</Text>
          <View style={styles.modalButton}>
            <StyledButton
              testID="kit-showcase-modal-ok"
              variant="fancyYellow"
              onPress={() => setModalOpen(false)}
            >
              <Text style={styles.darkLabel}>OK</Text>
            </StyledButton>
          </View>
        </View>
      </ModalWrapper>
    </ScrollView>
  );
}

/**
 * Puts the children directly into the section's view, so the view's `gap` spaces them; wrapping
 * them in one more view would lose that spacing.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Two halves of 48% leave 4% of the width, which `space-between` puts in the middle of a pair. A
 * `gap` spacer is itself a child of the section, so the section's own 8 falls on both sides of it:
 * the two expandable lines stand 8 + 8 + 8 = 24 apart. Both `dialogPreview` and `modalCard` hide
 * overflow so that their contents are cut to the rounded corners. The preview has a fixed height
 * because it sits in a scrolling page, which gives it no height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 24, gap: 8 },
  sectionTitle: { fontSize: 20, fontWeight: '600', color: '#24336E', marginBottom: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  lightLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', letterSpacing: 0.25 },
  darkLabel: { color: '#24336E', fontSize: 14, fontWeight: '700', letterSpacing: 0.25 },
  mutedLabel: { color: '#79747E', fontSize: 14, fontWeight: '700', letterSpacing: 0.25 },
  dialogPreview: { height: 340, backgroundColor: '#3B383E', borderRadius: 16, overflow: 'hidden' },
  description: { fontSize: 16, color: '#49454F', marginBottom: 16, textAlign: 'center' },
  gap: { height: 8 },
  modalCard: { width: '90%', backgroundColor: '#FFFFFF', borderRadius: 24, overflow: 'hidden' },
  modalText: { fontSize: 16, color: '#3B383E', paddingHorizontal: 24, paddingTop: 16 },
  modalButton: { padding: 24 },
});
