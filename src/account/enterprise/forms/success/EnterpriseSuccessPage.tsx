/*
 * Shows the outcome of a join or creation and hands the rest to a state object. Mounting opens
 * that state, which counts down, runs the log-in or switch and opens home; unmounting closes it.
 * The page only mirrors its text, spinner and failure, and offers a retry once a failure is set.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import type { enterpriseRoutes } from '@/account/routing/enterpriseRoutes';
import { GradientButton } from '@/views/controls/GradientButton';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { Spinner } from '@/views/placeholders/Spinner';
import { PageAppBar } from '@/views/page/PageAppBar';
import { type EnterpriseStore, enterpriseStore } from '@/account/enterprise/EnterpriseStore';
import successIcon from '@/account/enterprise/forms/icons/enterprise_success.svg';
import styles from './EnterpriseSuccessPage.module.css';
import { SuccessPageState } from './SuccessPageState';

export type EnterpriseSuccessPageProps = RoutePageProps<typeof enterpriseRoutes.enterpriseSuccessPage> & { store?: EnterpriseStore };

/** After a join or a creation: a countdown, then into the home shell under the new enterprise. */
export const EnterpriseSuccessPage = observer(function EnterpriseSuccessPage({ title, store = enterpriseStore }: EnterpriseSuccessPageProps) {
  // Created once per mount, so a later change of title or store does not reach it.
  const [state] = useState(() => new SuccessPageState(store, title));
  // Opening resets the countdown and the closed mark, so the effect may run again on the same
  // state. The methods are auto-bound, which lets close be returned bare as the cleanup.
  useEffect(() => {
    state.open();
    return state.close;
  }, [state]);

  // Only the content is swapped while the store loads; the component stays mounted, so the
  // countdown goes on.
  if (store.loading) return <LoadingBox />;
  return (
    <div className={styles.page}>
      <PageAppBar backgroundColor="transparent" />
      <div className={styles.content}>
        <img className={styles.image} src={successIcon} alt="" />
        <p className={styles.text}>{state.text}</p>
        {state.entering && <Spinner />}
        {state.failure !== null && (
          <>
            <p className={styles.failure} role="alert">
              {state.failure}
            </p>
            <GradientButton label="重试" width={160} onPress={state.retry} />
          </>
        )}
      </div>
    </div>
  );
});
