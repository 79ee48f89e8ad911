import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { ConfirmationChildrenModal } from '@/components/modals/ConfirmationChildrenModal';
import { useTranslation } from '@/i18n/useTranslation';

import { dialogStyles } from './dialogStyles';
import { ManagerApprovalField } from './ManagerApprovalField';

export type ManagerCredentials = { username: string; password: string };

export type ManagerOverrideModalProps = {
  onAllowClick: (credentials: ManagerCredentials) => void;
  onExitClick: () => void;
  error?: string;
};

/**
 * The LPN is on hold: the worker leaves it, or a manager takes it off hold with a user id and a
 * password. The typed values live only in this dialog, which is made afresh each time it opens, and
 * go nowhere but the release request.
 */
export function ManagerOverrideModal({ onAllowClick, onExitClick, error }: ManagerOverrideModalProps) {
  const { t } = useTranslation();
  const [approval, setApproval] = useState(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // What the fields hold now: on a handheld a button press ends no editing, so the stored values
  // alone could miss what was just typed.
  const live = useRef({ username: '', password: '' });
  const keep = (field: 'username' | 'password', set: (text: string) => void) => ({
    onEndEditing: (text: string) => {
      live.current[field] = text;
      set(text);
    },
    onChangeText: (text: string) => {
      live.current[field] = text;
    },
  });
  if (!approval) {
    return (
      <ConfirmationChildrenModal
        title={t('confirmTotalCaseQtyOnLPN')}
        description={
          <View style={dialogStyles.panel} testID="dynamic-override-notice">
            <Text style={dialogStyles.text}>{t('qtyConfirmedFailed')}</Text>
            <Text style={dialogStyles.text}>{t('lpnPlacedOnHold')}</Text>
          </View>
        }
        cancelText={t('managerApproval')}
        cancelTextVariant="fancyGreen"
        onCancelClick={() => setApproval(true)}
        allowText={t('modal.confirmation.exit')}
        allowTextVariant="fancyYellow"
        onAllowClick={onExitClick}
      />
    );
  }
  return (
    <ConfirmationChildrenModal
      title={t('incorrectCaseQty')}
      description={
        <View style={dialogStyles.panel} testID="dynamic-override-approval">
          <Text style={dialogStyles.text}>{t('managerApproval')}</Text>
          <ManagerApprovalField
            testID="dynamic-override-userId"
            title={`${t('userId')}:`}
            value={username}
            {...keep('username', setUsername)}
          />
          <ManagerApprovalField
            testID="dynamic-override-password"
            title={`${t('password')}:`}
            value={password}
            inputType="password"
            {...keep('password', setPassword)}
          />
          {error ? (
            <Text style={dialogStyles.error} testID="dynamic-override-error">
              {error}
            </Text>
          ) : null}
        </View>
      }
      cancelText={t('cancel')}
      cancelTextVariant="fancyBlue"
      onCancelClick={() => {
        setUsername(live.current.username);
        setPassword(live.current.password);
        setApproval(false);
      }}
      allowText={t('trailerRemoveFromHold')}
      allowTextVariant="fancyGreen"
      onAllowClick={() => onAllowClick({ ...live.current })}
    />
  );
}
