import { constants, publicEncrypt } from 'node:crypto';

/** What the app sends as "token": the text RSA-encrypted with PKCS #1 v1.5 padding, in Base64. */
export function sealText(publicKeyPem: string, text: string): string {
  return publicEncrypt({ key: publicKeyPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64');
}

/** The password log-in object, keys in the app's order. */
export function passwordLogin(userName: string, password: string, enterpriseCode = '10004', time: string | null = null) {
  return { UserName: userName, Password: password, EnterpriseCode: enterpriseCode, SwitchToken: '', PhoneNumber: null, ValidCode: null, Time: time };
}

/** The SMS-code log-in object. */
export function smsLogin(phoneNumber: string, validCode: string) {
  return { PhoneNumber: phoneNumber, ValidCode: validCode, Time: null };
}

/** The enterprise switch object. */
export function switchLogin(enterpriseCode: string, token: string) {
  return { EnterpriseCode: enterpriseCode, SwitchToken: `Bearer ${token}`, Time: null };
}
