export const PHONE_FORMAT_MESSAGE = '手机号码格式不对，应为 11 位数字';

/** The phone number without surrounding blanks, or null when it is not 11 digits. */
export function readPhone(value: unknown): string | null {
  const phone = typeof value === 'string' ? value.trim() : '';
  return /^\d{11}$/.test(phone) ? phone : null;
}

/** "139****0009": enough to tell numbers apart in a log. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
