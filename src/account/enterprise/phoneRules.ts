/** A mainland mobile number: the back end knows no other form. */
const PHONE_PATTERN = /^[0-9]{11}$/;
export const PHONE_MAX_LENGTH = 11;

/** The field's message, or null when the text passes. */
export function phoneError(phone: string): string | null {
  if (phone === '') return '请输入手机号码';
  return PHONE_PATTERN.test(phone) ? null : '手机号码格式不对';
}

export function codeError(code: string): string | null {
  return code === '' ? '请输入验证码' : null;
}

/** What the code field keeps of a typed text. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

/** For log lines: the first three and the last four digits. */
export function maskPhone(phone: string): string {
  return phone.length <= 7 ? '*'.repeat(phone.length) : `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
