/*
 * Draws the join form from two sources: name, gender and the submitting flag come from
 * JoinFormState, department and position from the EnterpriseStore. The rows call back into the
 * state, which opens the pickers, and "提交" runs its submit. Labels and prompts follow the store,
 * so a choice made on another page appears here without being passed back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import type { enterpriseRoutes } from '@/account/routing/enterpriseRoutes';
import { GradientButton } from '@/views/controls/GradientButton';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { LoginFormField } from '@/account/common/LoginFormField';
import { type EnterpriseStore, enterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { ChoiceRow } from '@/account/enterprise/forms/common/ChoiceRow';
import { FormPage } from '@/account/enterprise/forms/common/FormPage';
import { FormRow } from '@/account/enterprise/forms/common/FormRow';
import formStyles from '@/account/enterprise/forms/common/formSubmit.module.css';
import { NAME_MAX_LENGTH } from './joinForm';
import { JoinFormState } from './JoinFormState';

export type EnterpriseJoinMessagePageProps = RoutePageProps<typeof enterpriseRoutes.enterpriseJoinMessagePage> & { store?: EnterpriseStore };

/** The second step of joining: name, gender, department and position, sent with the invite code. */
export const EnterpriseJoinMessagePage = observer(function EnterpriseJoinMessagePage({ iCode, store = enterpriseStore }: EnterpriseJoinMessagePageProps) {
  // Built once per mount: the invite code and store of the first render are the ones used for
  // sending.
  const [state] = useState(() => new JoinFormState(store, iCode));
  // Mounting and unmounting both clear the choices in the shared store; close also keeps a late
  // picker result or join from acting on a page that is gone.
  useEffect(() => {
    state.open();
    return state.close;
  }, [state]);

  // This return comes after the hooks, so their order never changes. The component stays mounted
  // while loading, and the typed name in state outlives the LoadingBox.
  if (store.loading) return <LoadingBox />;
  const enterpriseName = store.enterpriseProgrammeVo?.EnterpriseName ?? 'null';
  return (
    <FormPage title="加入企业" intro={`欢迎加入${enterpriseName}，请输入以下信息`}>
      <LoginFormField value={state.name} onChange={state.setName} placeholder="输入姓名" maxLength={NAME_MAX_LENGTH} enterKeyHint="done" autoComplete="name" />
      <FormRow label={store.departmentName} prompt={!state.departmentChosen} onTap={() => void state.pickDepartment()} />
      <ChoiceRow options={store.sexOptions} value={state.sex} onChange={state.setSex} />
      <FormRow label={store.positionName} prompt={!state.positionChosen} onTap={state.pickPosition} />
      <div className={formStyles.submit}>
        <GradientButton label={state.submitting ? '提交中...' : '提交'} disabled={state.submitting} width={290} onPress={state.submit} />
      </div>
    </FormPage>
  );
});
