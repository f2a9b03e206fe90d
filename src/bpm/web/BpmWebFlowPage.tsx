/*
 * Shows a portal flow in a web host under an app bar, or a placeholder when the start address
 * would leave bpm_url. The address is put together from the start address, the user's job number
 * and the company code. A close request from the web app starts one timer, and when it runs out
 * the page is popped from the stack.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { EnvConfig } from '@/core/env/EnvConfig';
import { debugPrint } from '@/core/log/LogUtil';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { PageDepthContext } from '@/core/routes/pageDepth';
import { currentUser } from '@/session/currentUser';
import { PageAppBar } from '@/views/page/PageAppBar';
import { safePop } from '@/views/page/pageNavigation';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { OFF_SYSTEM } from '@/views/web/webAddress';
import { WebPageHost } from '@/views/web/WebPageHost';
import type { bpmRoutes } from '../routing/bpmRoutes';
import { portalCompanyCode } from '../workflow/portalIdentity';
import { flowPageAddress } from './flowPageAddress';
import styles from './BpmWebFlowPage.module.css';

/** The page closes this long after the web app asked. */
const CLOSE_DELAY_MS = 300;

/** "work/FlowPagePath": a portal flow in the BPM web app, which closes it through the "token" channel. */
export function BpmWebFlowPage({ startUrl, name }: RoutePageProps<typeof bpmRoutes.flowPagePath>) {
  const depth = useContext(PageDepthContext);
  // Built once, on the first render, so a later render does not change the address and load the
  // flow afresh.
  const [address] = useState(() => flowPageAddress(EnvConfig.get('bpm_url') ?? '', startUrl, currentUser.info?.JobNo ?? '', portalCompanyCode()));
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // If the page goes away by another route within the delay, the timer is cancelled. Otherwise it
  // would still call safePop after the page had gone.
  useEffect(() => () => {
    if (closing.current) clearTimeout(closing.current);
  }, []);
  const close = () => {
    debugPrint('flowpage backOf ->');
    // The timer's handle is kept even after it fires, so repeated requests start no second timer
    // and can't pop a further page.
    if (closing.current) return;
    closing.current = setTimeout(() => safePop(depth), CLOSE_DELAY_MS);
  };
  return (
    <div className={styles.page}>
      <PageAppBar title={name} />
      {address === null ? (
        <NoDataView text={OFF_SYSTEM} imageSize={80} />
      ) : (
        <WebPageHost address={address} allowedOrigin={EnvConfig.get('bpm_url') ?? ''} cookie="token" channel="token" onClose={close} title={name} />
      )}
    </div>
  );
}
