import type { InputRef } from 'antd-mobile';
import { Dialog } from '@/views/imperativeKit';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppButton } from '@/views/controls/AppButton';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { SmsCodeRow } from '@/account/common/SmsCodeRow';
import { useNumericKeyboard } from '@/account/enterprise/useNumericKeyboard';
import { CODE_LENGTH } from './deletionCode';
import type { SettingsPageState } from './SettingsPageState';
import styles from './SettingsPage.module.css';

const DeletionForm = observer(function DeletionForm({ state }: { state: SettingsPageState }) {
  const codeRef = useRef<InputRef>(null);
  useNumericKeyboard(codeRef);
  const { store } = state;
  return (
    <SmsCodeRow inputRef={codeRef} value={state.code} onChange={state.setCode} error={state.codeError} maxLength={CODE_LENGTH}>
      <div className={styles.sendBox}>
        <AppButton label={store.buttonText} height={30} width="100%" background={store.isButtonEnable ? '#3797FF' : '#808080'} onPress={state.sendCode} />
      </div>
    </SmsCodeRow>
  );
});

/** The second guard of the deletion: the SMS code sent to the account's own phone. */
export const AccountDeletionDialog = observer(function AccountDeletionDialog({ state }: { state: SettingsPageState }) {
  const { store } = state;
  const deleting = store.deleting;
  return (
    <Dialog
      visible={state.dialogVisible}
      title={deleting ? undefined : '注销账号'}
      content={deleting ? <LoadingBox text="注销中..." /> : <DeletionForm state={state} />}
      actions={
        deleting
          ? []
          : [
              [
                { key: 'cancel', text: '取消', className: styles.cancelAction, onClick: state.cancel },
                { key: 'confirm', text: '确认', className: store.isButtonEnable ? styles.idleConfirm : styles.countingConfirm, onClick: () => void state.confirm() },
              ],
            ]
      }
    />
  );
});
