/*
 * Shows one person's details with a phone link and a button that starts a chat. A
 * PersonalInfoPageState holds the record, the phone's visibility and the sending flag; the page
 * starts it on mount, closes it on unmount and redraws as its observed values change. The button
 * hands over to sendMessage, which decides between going back and opening a chat.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { isBlankOrNullText } from '@/core/utils/values';
import { isMaleGender } from '@/views/images/defaultPictures';
import { UserAvatar } from '@/views/images/UserAvatar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { useSafePop } from '@/views/page/pageNavigation';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import type { EmployeeInfo } from '@/contacts/models/EmployeeInfo';
import { entryDateText, PersonalInfoPageState } from './PersonalInfoPageState';
import styles from './PersonalInfoPage.module.css';

export interface PersonalInfoPageProps {
  employee: EmployeeInfo;
  comeFrom?: string;
  /** Tests give their own. */
  state?: PersonalInfoPageState;
}

/**
 * With an href the whole row becomes a link, otherwise a plain block; a null value leaves the
 * label with empty text beside it.
 */
function InfoRow({ label, value, href }: { label: string; value: string | null; href?: string }) {
  const size = Math.trunc(scaleToScreen(16));
  const content = (
    <>
      <span className={styles.label} style={{ fontSize: size }}>
        {label}
      </span>
      <span className={href ? styles.phone : styles.value} style={{ fontSize: size }}>
        {value ?? ''}
      </span>
    </>
  );
  return href ? (
    <a className={styles.row} href={href}>
      {content}
    </a>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

/** "个人信息": one colleague, with his phone where he shows it, and "发消息". */
export const PersonalInfoPage = observer(function PersonalInfoPage({ employee, comeFrom, state: given }: PersonalInfoPageProps) {
  const pop = useSafePop();
  // The initializer runs once per mount, so a later change of employee or comeFrom does not reach
  // an existing state; showing another person needs a new mount.
  const [state] = useState(() => given ?? new PersonalInfoPageState(employee, comeFrom ?? null, () => pop()));
  useEffect(() => {
    void state.start();
    // Closing matters for a message still being sent: once closed, the state must not navigate
    // away from whatever page is then open.
    return () => state.close();
  }, [state]);

  // A blank number still gets its row when the phone may be shown, but without a tel: link.
  const phone = state.employee.TelePhone;
  return (
    <div className={styles.page}>
      <PageAppBar title="个人信息" />
      <div className={styles.header}>
        <UserAvatar userId={state.employee.UserId} isMale={isMaleGender(state.employee.Sex)} tappable roundDefault />
        <span className={styles.name} style={{ fontSize: Math.trunc(scaleToScreen(14)) }}>
          {state.employee.Name ?? ''}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.rows}>
        {state.showPhone ? <InfoRow label="手机" value={phone} href={isBlankOrNullText(phone) ? undefined : `tel:${phone}`} /> : <div className={styles.hiddenRow} />}
        <InfoRow label="职务" value={state.employee.PositionName} />
        <InfoRow label="账号" value={state.employee.UserName} />
        <InfoRow label="工号" value={state.employee.JobNo} />
        <InfoRow label="入职" value={entryDateText(state.employee.IndutyDate)} />
      </div>
      {!state.isOwnRecord && (
        <div className={styles.actions}>
          <Button block color="primary" className={styles.send} loading={state.sending} disabled={state.sending} onClick={() => void state.sendMessage()}>
            发消息
          </Button>
        </div>
      )}
    </div>
  );
});
