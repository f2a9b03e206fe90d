/** A path of bpm_url itself: one leading "/", so that nothing ("@", "//", ".host") can move the address to another host. */
const OWN_PATH = /^\/(?![/\\])/;

/**
 * The portal page of a flow: the list's address without "[", "]" and '"', under "bpm_url", with the user's job
 * number and company code; null for a path that would leave bpm_url.
 */
export function flowPageAddress(bpmUrl: string, startUrl: string, jobNo: string, companyCode: string): string | null {
  const path = startUrl.replace(/[[\]"]/g, '');
  if (!OWN_PATH.test(path)) return null;
  const joint = path.includes('?') ? '&' : '?';
  return `${bpmUrl}${path}${joint}jobno=${encodeURIComponent(jobNo)}&companyCode=${encodeURIComponent(companyCode)}`;
}
