/*
 * Draws the consent checkbox with its label and the links to the two agreement pages. It holds no
 * state: the tick changes only when the parent passes the new value back.
 */
import { navigateTo } from '@/core/routes/navigateToPath';
import { privacyRoutes } from '@/account/privacy/privacyRoutes';
import { AppCheckbox } from '@/views/controls/AppCheckbox';
import styles from './ConsentRow.module.css';

export interface ConsentRowProps {
  /**
   * Both the checkbox and the label report through onChange; the label sends the opposite of this
   * value.
   */
  agreed: boolean;
  onChange: (agreed: boolean) => void;
}

/** The agreement line at the foot of the log-in and SMS-code pages. */
export function ConsentRow({ agreed, onChange }: ConsentRowProps) {
  // The links stand outside the clickable label, so opening a document does not toggle the
  // consent.
  return (
    <div className={styles.consent}>
      <AppCheckbox value={agreed} onChanged={onChange} size={14} />
      <span className={styles.label} onClick={() => onChange(!agreed)}>
        勾选表示同意
      </span>
      <button type="button" className={styles.link} onClick={() => void navigateTo(privacyRoutes.privacyPolicyPage)}>
        《隐私政策》
      </button>
      <span>和</span>
      <button type="button" className={styles.link} onClick={() => void navigateTo(privacyRoutes.userAgreementPage)}>
        《用户协议》
      </button>
    </div>
  );
}
