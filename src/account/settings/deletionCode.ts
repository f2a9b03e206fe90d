export const CODE_LENGTH = 6;

/** The deletion dialog's check of its code field; null when the code may be sent. */
export function deletionCodeError(code: string): string | null {
  if (code.trim() === '') return '请输入验证码';
  return code.trim().length === CODE_LENGTH ? null : '请输入6位长度验证码';
}
