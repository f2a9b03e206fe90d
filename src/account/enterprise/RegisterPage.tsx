import { showTextToast } from '@/views/toast';
import { enterHome } from './enterHome';
import { type EnterpriseStore, enterpriseStore } from './EnterpriseStore';
import { PhoneCodeForm } from './PhoneCodeForm';

/** A phone already in an enterprise is simply logged in. */
function enterRegisteredUser(): void {
  showTextToast('该用户已注册');
  enterHome();
}

/** Phone registration: a proven phone that belongs to no enterprise goes on to the enterprise entry page. */
export function RegisterPage({ store = enterpriseStore }: { store?: EnterpriseStore }) {
  return <PhoneCodeForm store={store} title="手机号注册" submitLabel="下一步" busyLabel="执行中..." onLoggedIn={enterRegisteredUser} />;
}
