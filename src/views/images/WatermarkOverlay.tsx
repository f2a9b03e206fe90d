import { observer } from 'mobx-react-lite';
import styles from './WatermarkOverlay.module.css';
import { currentUser } from '@/session/currentUser';

const COPIES = 60;

/** The current user's name and job number repeated over the screen; it takes no touches. */
export const WatermarkOverlay = observer(function WatermarkOverlay() {
  const user = currentUser.info;
  if (!user) return null;
  const text = `${user.GivenName ?? ''}(${user.JobNo ?? ''})`;
  return (
    <div className={styles.overlay} aria-hidden="true" data-watermark={text}>
      {Array.from({ length: COPIES }, (_, i) => (
        <span key={i} className={styles.mark}>
          {text}
        </span>
      ))}
    </div>
  );
});
