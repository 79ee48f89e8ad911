import {
  BUSINESS_PARTNER_ATTR_VENDOR_ALLOW_TAG_VALUE_DUPLICATES,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE,
  BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE_COMPARE_DATABASE_IVAL as COMPARE_DATABASE,
} from '@/constants/attributes';
import { serverErrorText } from '@/core/api/failureText';
import type { WriteAttempt } from '@/core/api/writeAttempt';
import { withAttempt } from '@/core/api/writePath';
import { isOn, ivalOf } from '@/scanning/attributes';
import type { ScanItem } from '@/scanning/scanItemBase';
import { isTagValueAllowed, tagFieldNumberOf, tagRecordOf } from '@/scanning/tagUnits';
import { tr } from '@/scanning/translate';

import { orElse } from '../../components/orElse';
import type { StepVerdict } from '../../machine';
import { usePickingFlow } from '../../PickingContextProvider';
import { useValidatePickingTagDataMutation } from '../../queries';
import { useSaveLineTags } from '../../writes';
import { tagLineIdOf } from '../tagLine';

/** What a tag value or a unit's save came to: the value taken, or the unit saved. */
export type SerialVerdict = StepVerdict & { taken?: string; saved?: boolean };

const TAGS_DONE = { key: 'trackAdvFv0', path: 'inventoryTagData.fv0', value: 'tagData' };

/** The tag values of the line's item, unit by unit: each value checked, each unit saved on the order line. */
export function useSerialJudge() {
  const { vendorAttributes, orderId, line, order, taskId, validateTagDataSession, isCurrentRequiredTagData } =
    usePickingFlow();
  const { mutateAsync: validateOnService } = useValidatePickingTagDataMutation();
  const { mutateAsync: saveTags } = useSaveLineTags();
  const lineId = tagLineIdOf(line, order, taskId);
  const orderText = orderId != null ? String(orderId) : '0';

  /** A value for `field`, among the unit's `values` so far. A failed check leaves it in the field. */
  const judgeValue = async (
    value: string,
    field: ScanItem | undefined,
    values: string[],
  ): Promise<SerialVerdict> => {
    const allowed =
      value === '' ||
      (await isTagValueAllowed(value, tagFieldNumberOf(field), values, {
        duplicatesAllowed: isOn(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_ALLOW_TAG_VALUE_DUPLICATES),
        checkOnService:
          ivalOf(vendorAttributes, BUSINESS_PARTNER_ATTR_VENDOR_RF_TAG_VALUES_DUPLICATE_MODE) ===
          COMPARE_DATABASE,
        onService: async (tagValue, n) =>
          (await validateOnService({ orderId: orderText, lineId, tagKey: `fv${n}`, tagValue }))?.valid ===
          true,
        inSession: validateTagDataSession,
      }));
    if (!allowed || (isCurrentRequiredTagData(field) && value === '')) return { tell: true };
    return { taken: value };
  };

  /** Saves the unit in hand; only a saved unit counts, and a failed save keeps its values to try again. */
  const saveUnit = async (
    fields: ScanItem[],
    values: string[],
    finish: boolean,
    attempt: WriteAttempt,
  ): Promise<SerialVerdict> => {
    const answer = await orElse(
      saveTags(withAttempt({ orderId: orderText, lineId, tags: [tagRecordOf(fields, values)] }, attempt)),
      (error) => ({ failed: serverErrorText(error) ?? tr('errorMessage.somethingWentWrong') }),
    );
    if (typeof answer === 'object' && answer !== null && 'failed' in answer)
      return { tell: String(answer.failed) };
    if (answer === null || answer === undefined || answer === '')
      return { tell: tr('errorMessage.somethingWentWrong') };
    return finish ? { saved: true, next: { value: TAGS_DONE } } : { saved: true };
  };

  return { judgeValue, saveUnit };
}
