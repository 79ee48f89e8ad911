/*
 * Draws the screen that adds a line to the current receiving order, either for an item found by
 * SKU or for one created here first. The controls send scan, press and back events to the state
 * machine run by useSideStep, and the stage derived from its state picks the part to draw.
 * Look-ups, writes, the order refresh and the final hand-over go in as functions for the machine
 * to use. The item form is held apart by react-hook-form, and its values enter the machine in a
 * single event once they pass validation.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { type RouteProp, useRoute } from '@react-navigation/native';
import capitalize from 'lodash/capitalize';
import { useMemo, useRef } from 'react';
import { type Resolver, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as yup from 'yup';

import { COLORS, DefaultHeaderChild, Icon, ICONS_SVG, StyledButton, SvgMarkup } from '@/components';
import { useGetItemsMutation } from '@/core/api/shared/items';
import { useTranslation } from '@/i18n/useTranslation';
import { stepWrite } from '@/scanning/step/runtime';

import type { ReceivingStackParams } from '../navigation';
import { useSideStep } from '../orderScan/sideStep';
import { useReceivingContext } from '../ReceivingContextProvider';
import type { ItemEntry } from '../records';
import { newItemWrite, newLineWrite, readItemsWithCode } from '../writes';
import { ItemDetailsForm } from './ItemDetailsForm';
import { handOnLater, newLineDisabled, newLineStage, newLineStart, newLineUpdate } from './machine';
import { type ItemFormValues, itemTypeData, schemaFor, validationSummary } from './rules';
import { ScanItemValue } from './ScanItemValue';

/**
 * Wrapped once at module load, so every render passes the same objects on.
 */
const WRITES = { createItem: stepWrite(newItemWrite), createLine: stepWrite(newLineWrite) };

/** Adds a line for an item found by its SKU, or for a new item created here first. */
export function CreateNewLine() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<ReceivingStackParams, 'createNewLine'>>();
  const { order, updateOrderDetail } = useReceivingContext('holder', 'order');
  const lookup = useGetItemsMutation();
  // The strict comparison makes missing params or a missing flag mean the SKU way.
  const newItemMode = params?.isCreateNewItemMode === true;
  // The look-up and store functions below cast their arguments, because these arrive without a
  // precise type. The tuples they expect must match what the machine sends, as the compiler cannot
  // check it.
  const { state, dispatch } = useSideStep(
    newLineUpdate,
    newLineStart(newItemMode),
    { order },
    {
      facts: newItemMode,
      lookUps: {
        // The query arrives ready-made, such as enabled=1&sku=SKU-OAT-500&exact=sku&vendorId=101.
        // mutateAsync returns a promise that rejects on failure, so a failed look-up can be told
        // from an empty result.
        sku: (query) => lookup.mutateAsync(query as string),
        knownItems: (args) => readItemsWithCode(...(args as [string, number | null])),
      },
      writes: WRITES,
      // Also runs when the line's answer arrives after Cancel, so the new line still reaches the
      // order's list.
      refresh: () => updateOrderDetail(),
      store: (_record, value) =>
        handOnLater(params?.createdNewLineCallback, ...(value as [ItemEntry, number])),
    },
  );
  const { selectedType, itemCode } = state;

  // The resolver below is memoised on t alone, so reading selectedType directly would freeze the
  // value from the render that built it. The ref is rewritten on every render and gives the check
  // the current type.
  const typeRef = useRef(selectedType);
  typeRef.current = selectedType;
  // The rules are those of the type chosen when the form is checked.
  const resolver = useMemo(
    () => yupResolver(yup.lazy(() => schemaFor(typeRef.current, t))) as unknown as Resolver<ItemFormValues>,
    [t],
  );
  // Nothing is checked until the first submit; after that each change checks again, so an error
  // goes away as its field is corrected. No default values are given, so fields start undefined.
  const form = useForm<ItemFormValues>({ resolver, mode: 'onSubmit', reValidateMode: 'onChange' });

  // The stage and the disabled flag are worked out from the state on each render instead of being
  // stored, so they cannot fall out of step with it.
  const stage = newLineStage(state);
  const disabled = newLineDisabled(state);
  // Shared by the header and the Cancel button. It only sends an event; the navigation back
  // follows from the machine, not from this component.
  const close = () => dispatch({ type: 'back' });
  // One button serves several stages. On the item form the press first goes through validation and
  // carries the values along; on the other stages a bare create press is enough, and at the item
  // code stage it is what opens the form.
  const onCreate = () => {
    // Repeats the button's own disabled state, so the handler drops the press whatever calls it.
    if (disabled) return;
    if (stage !== 'itemForm') {
      dispatch({ type: 'press', name: 'create' });
      return;
    }
    // handleSubmit returns a function, hence the second pair of brackets, and void marks its
    // promise as deliberately not awaited. With errors no event is sent, so no item is created;
    // the messages reach the worker through formState.errors.
    void form.handleSubmit(
      (values) => dispatch({ type: 'press', name: 'itemForm', value: values }),
      (errors) => console.warn('The new item form is not complete', Object.keys(errors)),
    )();
  };

  // Reading formState.errors during render also subscribes the component to it, so the text
  // follows each new check. A form lacking only its case pack gives a line break and then
  // "casePack:Case pack can't be empty."
  const summary = validationSummary(form.formState.errors);

  return (
    <SafeAreaView style={styles.page} testID="receiving-new-line">
      <DefaultHeaderChild
        testId="receiving-new-line"
        title={state.newItemMode ? t('insertNewItem') : t('createLine')}
        onClose={close}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {stage === 'lineCode' ? (
          <>
            <ScanItemValue
              key="line"
              testID="receiving-new-line-sku"
              title={t('scanOrEnterSKU')}
              failureCount={state.failures}
              onScan={(text) => dispatch({ type: 'scan', text })}
            />
            <StyledButton
              testID="receiving-new-line-new-item"
              variant="standard_dark"
              onPress={() => dispatch({ type: 'press', name: 'newItem' })}
            >
              <View style={styles.footerButton}>
                <SvgMarkup xml={ICONS_SVG.Add} width={24} height={24} />
                <Text style={styles.footerText}>{t('createNewItem')}</Text>
                <Icon name="ArrowForward" size={24} />
              </View>
            </StyledButton>
          </>
        ) : null}
        {stage === 'lineFound' ? (
          <View style={styles.found} testID="receiving-new-line-found">
            <Icon name="CheckCircle" size={64} />
            <Text style={styles.foundCode}>{itemCode}</Text>
          </View>
        ) : null}
        {stage === 'itemCode' ? (
          <>
            <ScanItemValue
              key="item"
              testID="receiving-new-item-code"
              title={t('enterItemCode')}
              failureCount={state.failures}
              onScan={(code) => dispatch({ type: 'press', name: 'itemCode', value: code })}
            />
            <View style={styles.types}>
              {itemTypeData(t).map((entry) => {
                // selectedType may still be undefined, and then no type is highlighted.
                const selected = entry.type === selectedType;
                return (
                  <Pressable
                    key={entry.key}
                    testID={`receiving-new-item-type-${entry.key}`}
                    style={[styles.type, selected ? styles.typeSelected : null]}
                    onPress={() => dispatch({ type: 'press', name: 'type', value: entry.type })}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                  >
                    <Text style={[styles.typeLabel, selected ? styles.typeTextSelected : null]}>
                      {entry.label}
                    </Text>
                    <Text style={[styles.typeDescription, selected ? styles.typeTextSelected : null]}>
                      {entry.description}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}
        {stage === 'itemForm' && selectedType !== undefined ? (
          <>
            <ItemDetailsForm
              selectedType={selectedType}
              itemCode={itemCode}
              control={form.control}
              errors={form.formState.errors}
            />
            {summary ? (
              <Text style={styles.summary} testID="receiving-new-item-errors">
                {summary}
              </Text>
            ) : null}
          </>
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.half}>
            <StyledButton testID="receiving-new-line-cancel" variant="fancyBlue" onPress={close}>
              <Text style={styles.buttonText}>{capitalize(t('cancel'))}</Text>
            </StyledButton>
          </View>
          <View style={styles.half}>
            <StyledButton
              testID="receiving-new-line-create"
              variant={disabled ? 'fancyDisabled' : 'fancyYellow'}
              disabled={disabled}
              onPress={onCreate}
            >
              <Text style={[styles.buttonText, disabled ? styles.disabledText : null]}>
                {capitalize(t('create'))}
              </Text>
            </StyledButton>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Later entries in a style array win, so typeTextSelected replaces only the colour of the text it
 * is added to. The two button halves take 49% each, which leaves 2% of the row as the gap between
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, gap: 16, paddingBottom: 200 },
  footerButton: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, width: '100%' },
  footerText: { flex: 1, color: COLORS.white, fontSize: 16 },
  found: {
    minHeight: 240,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.yellow,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  foundCode: { fontSize: 36, fontWeight: '700', color: '#2E7D32' },
  types: { flexDirection: 'row', gap: 8 },
  type: { flex: 1, borderRadius: 12, padding: 12, backgroundColor: COLORS.grayFill },
  typeSelected: { backgroundColor: COLORS.primary },
  typeLabel: { fontSize: 16, fontWeight: '700', color: COLORS.title },
  typeDescription: { fontSize: 12, color: COLORS.textMuted },
  typeTextSelected: { color: COLORS.white },
  summary: { color: COLORS.red, fontSize: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49%' },
  buttonText: { fontSize: 16, fontWeight: '600', color: COLORS.title },
  disabledText: { color: '#9E9E9E' },
});
