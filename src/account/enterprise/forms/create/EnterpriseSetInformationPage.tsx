import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { debugPrint } from '@/core/log/LogUtil';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import type { enterpriseRoutes } from '@/account/routing/enterpriseRoutes';
import { GradientButton } from '@/views/controls/GradientButton';
import { LoginFormField } from '@/account/common/LoginFormField';
import { type EnterpriseStore, enterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { ChoiceRow } from '@/account/enterprise/forms/common/ChoiceRow';
import { FormPage } from '@/account/enterprise/forms/common/FormPage';
import formStyles from '@/account/enterprise/forms/common/formSubmit.module.css';
import { ReadOnlyField } from '@/account/enterprise/forms/common/ReadOnlyField';
import { contactPhoneText } from './createForm';
import { CreateFormState } from './CreateFormState';

export type EnterpriseSetInformationPageProps = RoutePageProps<typeof enterpriseRoutes.enterpriseSetInformationPage> & { store?: EnterpriseStore };

const INTRO = '注册新企业或组织，并填写真实信息，在岚汐智造与您的企业同事或组织开启高效合作!';

/** Registers a new enterprise with the user's own phone as its contact. */
export const EnterpriseSetInformationPage = observer(function EnterpriseSetInformationPage({ have, store = enterpriseStore }: EnterpriseSetInformationPageProps) {
  const [state] = useState(() => new CreateFormState(store, have));
  useEffect(() => {
    state.open();
    return state.close;
  }, [state]);

  return (
    <FormPage title="设置企业信息" intro={INTRO}>
      <LoginFormField value={state.enterpriseName} onChange={state.setEnterpriseName} placeholder="请输入企业或组织名称" autoComplete="organization" />
      <LoginFormField value={state.contactPerson} onChange={state.setContactPerson} placeholder="请输入联系人" autoComplete="name" />
      <ReadOnlyField placeholder="联系人电话" value={contactPhoneText(store.mobilePhoneNumber)} />
      <LoginFormField value={state.enterpriseAddress} onChange={state.setEnterpriseAddress} placeholder="请输入企业地址" enterKeyHint="done" autoComplete="street-address" />
      <ChoiceRow options={store.businessTypeOptions} value={state.businessType} onChange={state.setBusinessType} />
      <ChoiceRow options={store.companyScaleOptions} value={state.companyScale} onChange={state.setCompanyScale} onOpen={() => debugPrint('选择规模')} />
      <div className={formStyles.submit}>
        <GradientButton label={state.submitting ? '提交中...' : '提交'} disabled={state.submitting} width={290} onPress={state.submit} />
      </div>
    </FormPage>
  );
});
