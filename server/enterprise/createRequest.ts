/*
 * Checks the body of a request to create an enterprise and reduces it to the three fields that are
 * kept. Checks run one after another and the first failure is returned, so a body with several
 * faults reports one at a time. Faults come back as values, not exceptions.
 */
import { PHONE_FORMAT_MESSAGE, readPhone } from '../auth/phoneNumber';
import { integerIn, isRecord, trimmedText, type FieldsReading } from '../http/bodyFields';

/** Type and scale are checked but not kept: nothing reads them back. */
export interface CreateRequest {
  readonly enterpriseName: string;
  readonly contactPerson: string;
  readonly phone: string;
}

/**
 * Both limits are inclusive and also appear in the messages, so changing the number here keeps
 * check and text in step.
 */
const BUSINESS_TYPES = 6;
const COMPANY_SCALES = 5;
const problem = (text: string): FieldsReading<CreateRequest> => ({ ok: false, problem: text });

/** The create body's fields, checked in the order of the app's form. */
export function readCreateRequest(body: unknown): FieldsReading<CreateRequest> {
  if (!isRecord(body)) return problem('请求体应为 JSON 对象');
  const enterpriseName = trimmedText(body.enterpriseName);
  if (enterpriseName === null) return problem('请输入企业或者组织名称');
  const contactPerson = trimmedText(body.contactPerson);
  if (contactPerson === null) return problem('请输入联系人');
  const phone = readPhone(body.contactPhoneNumber);
  if (phone === null) return problem(PHONE_FORMAT_MESSAGE);
  // The address must be filled in, yet its text is not passed on.
  if (trimmedText(body.enterpriseAddress) === null) return problem('请输入企业地址');
  if (integerIn(body.businessTypeIds, 1, BUSINESS_TYPES) === null) return problem(`businessTypeIds 应为 1 到 ${BUSINESS_TYPES} 的整数`);
  if (integerIn(body.companyScaleDataCode, 1, COMPANY_SCALES) === null) return problem(`companyScaleDataCode 应为 1 到 ${COMPANY_SCALES} 的整数`);
  return { ok: true, value: { enterpriseName, contactPerson, phone } };
}
