import { observer } from 'mobx-react-lite';
import type { EnterpriseStore } from './EnterpriseStore';
import styles from './SmsSendButton.module.css';

/** Shows the store's shared countdown; grey and inert while it runs. */
export const SmsSendButton = observer(function SmsSendButton({ store, onPress }: { store: EnterpriseStore; onPress: () => void }) {
  return (
    <button type="button" className={styles.button} disabled={!store.isButtonEnable} onClick={onPress}>
      {store.buttonText}
    </button>
  );
});
