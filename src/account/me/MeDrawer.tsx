/*
 * Draws the drawer in two parts: a strip of enterprises on the left, and a column with the user,
 * the rows and the foot buttons. The enterprises come from the store, the person from
 * `currentUser`, and the busy flag from the drawer state. An entry is marked current when its
 * `Code` equals the user's `EnterpriseCode`. Taps are handed on to `switchEnterprise` and the
 * functions of `meActions`, which ask their own questions and report their own failures, so
 * nothing is awaited here.
 */
import { observer } from 'mobx-react-lite';
import { currentUser } from '@/session/currentUser';
import { useEffect, useState } from 'react';
import { appVersionName } from '@/core/env/appVersion';
import { isMaleGender } from '@/views/images/defaultPictures';
import { UserAvatar } from '@/views/images/UserAvatar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { type EnterpriseStore, enterpriseStore } from '@/account/enterprise/EnterpriseStore';
import type { EnterpriseInfo } from '@/account/enterprise/models';
import { switchEnterprise } from './enterpriseSwitch';
import { HiddenTapCounter } from './HiddenTapCounter';
import { confirmClearCache, confirmLogout, openSettingsPage, openUserLogPage } from './meActions';
import { meDrawerLinks } from './meDrawerLinks';
import { type MeDrawerState, meDrawer } from './meDrawerState';
import styles from './MeDrawer.module.css';

/**
 * Ends with a slash because the icon paths are appended as they stand: "settings.svg" becomes
 * "assets/images/settings.svg".
 */
const IMAGES = 'assets/images/';

/**
 * The current entry stays tappable, since `switchEnterprise` itself answers that case with a
 * notice. It is called without parts, so the busy flag it raises is that of the app-wide
 * `meDrawer`, whichever state this drawer was given. `current || undefined` turns false into no
 * attribute.
 */
const EnterpriseEntry = observer(function EnterpriseEntry({ entry, current }: { entry: EnterpriseInfo; current: boolean }) {
  return (
    <li>
      <button type="button" className={current ? `${styles.entry} ${styles.current}` : styles.entry} aria-current={current || undefined} onClick={() => void switchEnterprise(entry)}>
        <img src={`${IMAGES}enterprise/enterprise_house.svg`} alt="" className={styles.entryIcon} />
        <span className={styles.entryName}>{entry.Name ?? ''}</span>
      </button>
    </li>
  );
});

/**
 * A row with `onTap` is a button with an arrow; without it, a plain div that takes no focus. An
 * empty `value` still renders its span, because only undefined leaves it out: the "职务" row of a
 * user without a position keeps its value cell.
 */
function Row({ icon, label, value, onTap }: { icon: string; label: string; value?: string; onTap?: () => void }) {
  // Built once so both forms of the row show the same content.
  const content = (
    <>
      <img src={`${IMAGES}${icon}`} alt="" className={styles.rowIcon} />
      <span className={styles.rowLabel}>{label}</span>
      {value !== undefined && <span className={styles.rowValue}>{value}</span>}
      {onTap && <span className={styles.rowArrow} aria-hidden="true" />}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

/**
 * Both default to the app-wide instances; passing others gives a drawer that shares no state with
 * them.
 */
export interface MeDrawerProps {
  state?: MeDrawerState;
  enterprises?: EnterpriseStore;
}

/** The user's side drawer: his enterprises to switch between, who he is, settings, cache and log-out. */
export const MeDrawer = observer(function MeDrawer({ state = meDrawer, enterprises = enterpriseStore }: MeDrawerProps) {
  // Kept in state so one counter lasts as long as the drawer is mounted. Made anew on each render,
  // it would lose its count whenever the drawer re-rendered in the middle of a burst.
  const [taps] = useState(() => new HiddenTapCounter(openUserLogPage));
  // Stops the burst timer on unmount; five taps before the drawer goes do not count towards the
  // next one.
  useEffect(() => () => taps.clear(), [taps]);

  // Has to stay below the hooks: React needs them called in the same order on each render, and
  // this return comes and goes with the flag. The drawer itself stays mounted meanwhile, so the
  // counter survives.
  if (state.switching) return <LoadingBox text="企业切换中..." />;
  // May be missing, so each field read from it below has a fallback and the drawer renders with
  // blanks.
  const user = currentUser.info;
  // A number "0012" shows as "(0012)" right after the name; a missing or empty one leaves no empty
  // brackets.
  const jobNo = user?.JobNo ? `(${user.JobNo})` : '';
  return (
    <div className={styles.drawer}>
      <nav className={styles.strip} aria-label="我的企业">
        <ul className={styles.entries}>
          {enterprises.enterpriseList.map((entry) => (
            <EnterpriseEntry key={entry.Code ?? entry.Id ?? entry.Name} entry={entry} current={entry.Code === (user?.EnterpriseCode ?? null)} />
          ))}
        </ul>
      </nav>
      <section className={styles.column}>
        <header className={styles.header}>
          <UserAvatar userId={currentUser.id} isMale={isMaleGender(user?.Sex)} roundDefault width={52} height={52} />
          <div className={styles.who}>
            <div className={styles.name}>
              {user?.GivenName ?? ''}
              {jobNo}
            </div>
            <div className={styles.enterprise} onClick={() => taps.tap()}>
              {user?.EnterpriseName ?? ''}
            </div>
          </div>
        </header>
        <div className={styles.rows}>
          <Row icon="enterprise/duties.svg" label="职务" value={user?.PositionName ?? ''} />
          {meDrawerLinks().map((link) => (
            <Row key={link.label} icon={link.icon} label={link.label} onTap={link.open} />
          ))}
          <Row icon="settings.svg" label="设置" onTap={openSettingsPage} />
        </div>
        <div className={styles.foot}>
          <div className={styles.version}>版本号：{appVersionName}</div>
          <div className={styles.buttons}>
            <button type="button" className={styles.button} onClick={() => void confirmClearCache()}>
              清除缓存
            </button>
            <button type="button" className={`${styles.button} ${styles.logout}`} onClick={() => void confirmLogout()}>
              退出登录
            </button>
          </div>
        </div>
      </section>
    </div>
  );
});
