import type { UserInfo } from '@/session/UserInfo';
import { debugPrint } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { enterpriseRoutes } from '@/account/routing/enterpriseRoutes';
import { showTextToast } from '@/views/toast';
import type { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { maskPhone } from '@/account/enterprise/phoneRules';
import { NO_PHONE } from '@/account/enterprise/forms/create/createForm';

/** The user's phone as the forms read it: the text "null" when the record has none. */
export function userPhoneText(user: UserInfo | null): string {
  const phone = user?.PhoneNumber ?? '';
  return phone.trim() === '' ? NO_PHONE : phone;
}

/** "加入已有企业": the invite code page, as a member. */
export function joinExisting(store: EnterpriseStore, user: UserInfo | null): void {
  store.setMobilePhoneNumber(userPhoneText(user));
  debugPrint(`加入已有企业手机号码=${maskPhone(store.mobilePhoneNumber)}`);
  void navigateTo(enterpriseRoutes.enterpriseJoinPage, { params: { have: '1' } });
}

/** "创建新企业": the create form, as a member; the new enterprise's contact is the user's phone, so one is needed. */
export function createNew(store: EnterpriseStore, user: UserInfo | null): void {
  debugPrint('创建新企业');
  store.setMobilePhoneNumber(userPhoneText(user));
  debugPrint(`创建新企业手机号码=${maskPhone(store.mobilePhoneNumber)}`);
  if (store.mobilePhoneNumber === NO_PHONE) {
    showTextToast('暂无手机号码无法创建新企业');
    return;
  }
  void navigateTo(enterpriseRoutes.enterpriseSetInformationPage, { params: { have: '1' } });
}
