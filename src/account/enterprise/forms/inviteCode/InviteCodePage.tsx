/*
 * Lays out the code field, the scan row and "下一步", and binds them to an InviteCodePageState that
 * holds the text and the logic. Typing and scanning both end in state.code, from which the
 * observer redraws the field. Enter and the button both run state.next, which checks the code and
 * then navigates.
 */
import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import type { enterpriseRoutes } from '@/account/routing/enterpriseRoutes';
import { GradientButton } from '@/views/controls/GradientButton';
import { type DepartmentSelectionStore, departmentSelectionStore } from '@/account/enterprise/departmentSelection/DepartmentSelectionStore';
import { type EnterpriseStore, enterpriseStore } from '@/account/enterprise/EnterpriseStore';
import arrowIcon from '@/account/enterprise/icons/enterprise_left.svg';
import { FormPage } from '@/account/enterprise/forms/common/FormPage';
import codeIcon from '@/account/enterprise/forms/icons/enterprise_code.svg';
import idIcon from '@/account/enterprise/forms/icons/enterprise_Id.svg';
import styles from './InviteCodePage.module.css';
import { InviteCodePageState } from './InviteCodePageState';

export type InviteCodePageProps = RoutePageProps<typeof enterpriseRoutes.enterpriseJoinPage> & {
  store?: EnterpriseStore;
  selection?: DepartmentSelectionStore;
};

/** Joining starts here: the enterprise's invite code, typed or scanned. */
export const InviteCodePage = observer(function InviteCodePage({ have, store = enterpriseStore, selection = departmentSelectionStore }: InviteCodePageProps) {
  // The initializer runs once per mount, so a later change of store, selection or have does not
  // reach the state.
  const [state] = useState(() => new InviteCodePageState(store, selection, have));
  // open resets the closed flag that close sets, so the pair also works when React runs the effect
  // again on the same state. After close, a check still in flight no longer navigates. close can
  // be passed without its object because the state is built with autoBind.
  useEffect(() => {
    state.open();
    return state.close;
  }, [state]);

  return (
    <FormPage title="加入企业">
      <label className={styles.card}>
        <img className={styles.icon} src={idIcon} alt="" />
        <Input
          className={styles.input}
          value={state.code}
          onChange={state.setCode}
          placeholder="输入企业邀请码"
          enterKeyHint="next"
          onEnterPress={() => void state.next()}
          autoCapitalize="characters"
          autoCorrect="off"
          autoComplete="off"
        />
      </label>
      <button type="button" className={styles.card} onClick={() => void state.scan()}>
        <img className={styles.icon} src={codeIcon} alt="" />
        <span className={styles.label}>扫描企业二维码</span>
        <img className={styles.arrow} src={arrowIcon} alt="" />
      </button>
      <div className={styles.submit}>
        <GradientButton label="下一步" width={290} onPress={state.next} />
      </div>
    </FormPage>
  );
});
