import { constants, privateDecrypt, type KeyObject } from 'node:crypto';

/**
 * RSA PKCS #1 v1.5 decryption, the scheme the app encrypts with. Node refuses that padding in
 * privateDecrypt, so the block is opened raw and the padding removed here.
 */
export function decryptPkcs1v15(privateKey: KeyObject, base64: string): Buffer {
  const block = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(base64, 'base64'));
  const separator = block.indexOf(0, 2);
  // 0x00 0x02, at least eight non-zero padding bytes, 0x00, message
  if (block[0] !== 0 || block[1] !== 2 || separator < 10) {
    throw new Error('RSA block does not carry PKCS #1 v1.5 padding');
  }
  return block.subarray(separator + 1);
}
