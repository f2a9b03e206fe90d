import type { InputRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type MouseEvent, Suspense, lazy, useEffect, useRef, useState } from 'react';
import { navigateTo } from '@/core/routes/navigateToPath';
import { preloadablePage } from '@/core/routes/preloadablePage';
import { registrationRoutes } from '@/account/routing/enterpriseRoutes';
import { useDoubleBackToExit } from '@/account/common/useDoubleBackToExit';
import { afterFirstFrame } from '@/views/afterFirstFrame';
import { AppCheckbox } from '@/views/controls/AppCheckbox';
import { GradientButton } from '@/views/controls/GradientButton';
import { LoginFormField } from '@/account/common/LoginFormField';
import { ConsentRow } from '@/account/common/ConsentRow';
import styles from './LoginPage.module.css';
import { ArrowDownIcon, ArrowRightIcon, EyeIcon, EyeOffIcon } from './LoginPageIcons';
import { KEEPS_SAVED_LIST, type LoginAction, LoginPageState } from './LoginPageState';
import { LoginPageTitle } from './LoginPageTitle';
import { LoginStore } from './LoginStore';

// The kit's dialog and sheet code loads after the form shows.
const showFirstRunPrivacyDialog = (agree: () => void) =>
  void import('./LoginPagePrivacyDialog').then((dialog) => dialog.showFirstRunPrivacyDialog(agree));
// The remembered accounts' list (with the kit's list and empty-state picture) loads as a finger goes down on its
// button, ahead of the tap that opens it.
const savedList = preloadablePage(() => import('./LoginPageSavedList').then((list) => list.LoginPageSavedList));
const LazyEnvSheet = lazy(() => import('./LoginPageEnvSheet').then((sheet) => ({ default: sheet.LoginPageEnvSheet })));

export interface LoginPageProps {
  /** Tests pass a double; the page makes its own otherwise. */
  loginStore?: LoginAction;
}

/** Log-in by account and password: the first screen of a signed-out user. */
export const LoginPage = observer(function LoginPage({ loginStore }: LoginPageProps) {
  const [state] = useState(() => new LoginPageState(loginStore ?? new LoginStore()));
  const [envSheetVisible, setEnvSheetVisible] = useState(false);
  const [envSheetOpened, setEnvSheetOpened] = useState(false);
  const passwordRef = useRef<InputRef>(null);
  useDoubleBackToExit();
  // After the first frame: the dialog's code and the stored log-in's look-up would hold the form back.
  useEffect(() => afterFirstFrame(() => void state.setUp(showFirstRunPrivacyDialog)), [state]);

  const hideListOnOtherTaps = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest(`[${KEEPS_SAVED_LIST}]`)) state.hideSavedList();
  };

  // Once opened, the sheet stays mounted so that it can animate shut.
  const openEnvSheet = () => {
    setEnvSheetOpened(true);
    setEnvSheetVisible(true);
  };

  return (
    <div className={styles.page} onClick={hideListOnOtherTaps}>
      <LoginPageTitle title={state.title} onLongPress={openEnvSheet} />

      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <div className={styles.accountRow}>
          <LoginFormField
            value={state.account}
            onChange={state.setAccount}
            placeholder="请输入账号"
            error={state.accountError}
            maxLength={32}
            nextFocus={passwordRef}
            autoComplete="username"
            suffix={
              <button
                type="button"
                className={state.savedListHidden ? styles.iconButton : `${styles.iconButton} ${styles.turned}`}
                aria-label="已记住的账号"
                aria-expanded={!state.savedListHidden}
                // A failed load is tried again as the list opens.
                onPointerDown={() => void savedList.preload().catch(() => undefined)}
                onClick={() => {
                  // The list would sit under the keyboard.
                  (document.activeElement as HTMLElement | null)?.blur();
                  state.toggleSavedList();
                }}
                {...{ [KEEPS_SAVED_LIST]: '' }}
              >
                <ArrowDownIcon />
              </button>
            }
          />
          {!state.savedListHidden && (
            // Its own boundary: a list opened before its code came must not blank the page meanwhile.
            <Suspense fallback={null}>
              <savedList.Page accounts={state.savedAccounts} onPick={state.pickSavedAccount} onDelete={(a) => void state.deleteSavedAccount(a)} />
            </Suspense>
          )}
        </div>

        <div className={styles.passwordRow}>
          <LoginFormField
            inputRef={passwordRef}
            value={state.password}
            onChange={state.setPassword}
            placeholder="请输入密码"
            error={state.passwordError}
            maxLength={32}
            obscureText={!state.passwordVisible}
            enterKeyHint="done"
            autoComplete="current-password"
            suffix={
              <button
                type="button"
                className={styles.iconButton}
                aria-label={state.passwordVisible ? '隐藏密码' : '显示密码'}
                onClick={state.togglePasswordVisible}
              >
                {state.passwordVisible ? <EyeIcon /> : <EyeOffIcon />}
              </button>
            }
          />
        </div>

        <div className={styles.rememberRow}>
          <AppCheckbox value={state.remember} onChanged={state.setRemember} size={16} />
          <span className={styles.checkLabel} onClick={() => state.setRemember(!state.remember)}>
            记住密码
          </span>
        </div>

        <div className={styles.submit}>
          <GradientButton label={state.submitLabel} loading={state.loading} width={290} onPress={state.submit} />
        </div>

        <div className={styles.links}>
          <button type="button" className={styles.smsLink} onClick={() => void navigateTo(registrationRoutes.verificationCodeLoginPage)}>
            手机验证码登录
            <ArrowRightIcon />
          </button>
          <button type="button" className={styles.registerLink} onClick={() => void navigateTo(registrationRoutes.registerPage)}>
            注册
          </button>
        </div>
      </form>

      <ConsentRow agreed={state.agreed} onChange={state.setAgreedByUser} />

      {envSheetOpened && (
        <Suspense>
          <LazyEnvSheet visible={envSheetVisible} onClose={() => setEnvSheetVisible(false)} onPick={(name) => void state.switchEnvironment(name)} />
        </Suspense>
      )}
    </div>
  );
});
