import { enterHome } from './enterHome';
import { type EnterpriseStore, enterpriseStore } from './EnterpriseStore';
import { PhoneCodeForm } from './PhoneCodeForm';

/** Log-in with a phone number and an SMS code. */
export function VerificationCodeLoginPage({ store = enterpriseStore }: { store?: EnterpriseStore }) {
  return <PhoneCodeForm store={store} title="手机验证码登录" submitLabel="登录" busyLabel="登录中..." onLoggedIn={enterHome} />;
}
