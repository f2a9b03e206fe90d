/**
 * Names, contact details and date lines, kept together as constants.
 */
export const APP_NAME = '岚汐智造';
export const DEVELOPER = '岚汐智造科技有限公司';
export const CONTACT_EMAIL = 'privacy@lanxi.example';
export const POSTAL_ADDRESS = '浙江省宁波市鄞州区示例路88号岚汐大厦';
export const LEGAL_DATES = ['更新日期：2025年2月24日', '生效日期：2025年2月24日'] as const;
