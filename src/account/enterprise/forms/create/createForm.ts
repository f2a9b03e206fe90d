import type { OptionItem } from '@/views/controls/OptionSheet';
import type { CreateRequest } from '@/account/enterprise/models';

/** The store's phone number when the user's record has none. */
export const NO_PHONE = 'null';

export interface CreateFormInput {
  /** All three trimmed. */
  enterpriseName: string;
  contactPerson: string;
  enterpriseAddress: string;
}

/** The first thing missing, in the form's order, or null when the form may be sent. */
export function createFormProblem(input: CreateFormInput, phoneNumber: string): string | null {
  if (input.enterpriseName === '') return '请输入企业或者组织名称';
  if (input.contactPerson === '') return '请输入联系人';
  if (phoneNumber === NO_PHONE) return '暂无手机号码无法提交';
  if (input.enterpriseAddress === '') return '请输入企业地址';
  return null;
}

/** The contact phone is always the user's own number: the back end proves the sender by it. */
export function createRequestOf(input: CreateFormInput, phoneNumber: string, businessType: OptionItem, companyScale: OptionItem): CreateRequest {
  return {
    enterpriseName: input.enterpriseName,
    contactPerson: input.contactPerson,
    contactPhoneNumber: phoneNumber,
    enterpriseAddress: input.enterpriseAddress,
    businessTypeIds: businessType.value,
    companyScaleDataCode: companyScale.value,
  };
}

/** What the contact phone field shows. */
export const contactPhoneText = (phoneNumber: string) => (phoneNumber === NO_PHONE ? '暂无手机号码' : phoneNumber);
