import type { InputRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { GradientButton } from '@/views/controls/GradientButton';
import { LoginFormField } from '@/account/common/LoginFormField';
import { PageAppBar } from '@/views/page/PageAppBar';
import { ConsentRow } from '@/account/common/ConsentRow';
import { SmsCodeRow } from '@/account/common/SmsCodeRow';
import type { EnterpriseStore } from './EnterpriseStore';
import styles from './PhoneCodeForm.module.css';
import { PhoneCodeFormState } from './PhoneCodeFormState';
import { PHONE_MAX_LENGTH } from './phoneRules';
import { SmsSendButton } from './SmsSendButton';
import { useNumericKeyboard } from './useNumericKeyboard';

export interface PhoneCodeFormProps {
  store: EnterpriseStore;
  title: string;
  submitLabel: string;
  busyLabel: string;
  /** Run once the log-in has stored the token and the user. */
  onLoggedIn: () => void;
}

/** The page of a phone number proven by an SMS code: log-in and registration. */
export const PhoneCodeForm = observer(function PhoneCodeForm({ store, title, submitLabel, busyLabel, onLoggedIn }: PhoneCodeFormProps) {
  const [state] = useState(() => new PhoneCodeFormState(store, onLoggedIn));
  const phoneRef = useRef<InputRef>(null);
  const codeRef = useRef<InputRef>(null);
  useNumericKeyboard(phoneRef, codeRef);
  useEffect(() => state.close, [state]);

  return (
    <div className={styles.page}>
      <PageAppBar backgroundColor="transparent" />
      <div className={styles.content}>
        <h1 className={styles.title}>{title}</h1>
        <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          <LoginFormField
            inputRef={phoneRef}
            value={state.phone}
            onChange={state.setPhone}
            placeholder="请输入手机号码"
            error={state.phoneError}
            maxLength={PHONE_MAX_LENGTH}
            nextFocus={codeRef}
            autoComplete="tel"
          />
          <SmsCodeRow inputRef={codeRef} value={state.code} onChange={state.setCode} error={state.codeError} maxLength={6} className={styles.codeRow}>
            <SmsSendButton store={store} onPress={state.sendCode} />
          </SmsCodeRow>
          <div className={styles.submit}>
            <GradientButton label={state.submitting ? busyLabel : submitLabel} loading={state.submitting} width={290} onPress={state.submit} />
          </div>
        </form>
        <ConsentRow agreed={state.agreed} onChange={state.setAgreed} />
      </div>
    </div>
  );
});
