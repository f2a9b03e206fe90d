import { LeftOutline } from 'antd-mobile-icons';
import { useContext, useEffect, useRef, useState } from 'react';
import { EnvConfig } from '@/core/env/EnvConfig';
import { debugPrint } from '@/core/log/LogUtil';
import { PageDepthContext } from '@/core/routes/pageDepth';
import { currentUser } from '@/session/currentUser';
import { PageAppBar } from '@/views/page/PageAppBar';
import { isTabletScreen, safePop } from '@/views/page/pageNavigation';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { WebPageHost } from '@/views/web/WebPageHost';
import { examinationAddress, presetOrigin } from './programmeAddress';
import styles from './ProgrammePages.module.css';

/** The quorellChange page closes this long after its web app asked. */
export const QUORELL_CLOSE_DELAY_MS = 1000;

const preset = (key: 'examination_url' | 'resume_url' | 'values_url' | 'inventory_url') => EnvConfig.get(key);

/** "wor/examination": the skill evaluation of the user's tenant, enterprise and job number. */
export function ExaminationPage() {
  const [address] = useState(() => examinationAddress(preset('examination_url'), currentUser.info));
  return (
    <div className={styles.page}>
      <PageAppBar title="技能评测" />
      <WebPageHost address={address} allowedOrigin={presetOrigin(preset('examination_url'))} cookie="Authorization" title="技能评测" />
    </div>
  );
}

/** "work/inventory": the web version of the asset inventory; it reads the job number the host hands it. */
export function AssetInventoryWebPage() {
  const [address] = useState(() => preset('inventory_url') ?? '');
  return (
    <div className={styles.page}>
      <PageAppBar title="资产盘点" />
      <WebPageHost address={address} allowedOrigin={presetOrigin(address)} cookie="token" title="资产盘点" />
    </div>
  );
}

/** "wor/values": the corporate values' web page; leaving it tells the opener to refresh. */
export function ValuesProgrammePage() {
  const depth = useContext(PageDepthContext);
  const [address] = useState(() => preset('values_url') ?? '');
  return (
    <div className={styles.page}>
      <PageAppBar
        title="企业价值观"
        onBack={() => {
          safePop(depth, '刷新');
          return false;
        }}
      />
      <WebPageHost address={address} allowedOrigin={presetOrigin(address)} cookie="token" title="企业价值观" />
    </div>
  );
}

/** "wor/quorellChange": the improvement programme, full screen under a floating back button; it closes a second after its page asks. */
export function QuorellChangePage() {
  const depth = useContext(PageDepthContext);
  const [address] = useState(() => {
    const base = preset('resume_url');
    return base ? `${base}/#/quorellChange/home-page` : '';
  });
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (closing.current) clearTimeout(closing.current);
  }, []);
  const close = () => {
    debugPrint('flowpage backOf ->');
    if (closing.current) return;
    closing.current = setTimeout(() => safePop(depth), QUORELL_CLOSE_DELAY_MS);
  };
  const size = scaleToScreen(isTabletScreen() ? 16 : 20);
  return (
    <div className={styles.page}>
      <WebPageHost address={address} allowedOrigin={presetOrigin(preset('resume_url'))} cookie="Authorization" onClose={close} title="三好一改" />
      <button type="button" className={styles.back} aria-label="返回" style={{ fontSize: size }} onClick={() => safePop(depth)}>
        <LeftOutline />
      </button>
    </div>
  );
}
