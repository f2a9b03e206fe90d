/** The portal page of a flow: the list's address without "[", "]" and '"', under "bpm_url", with the user's job number and company code. */
export function flowPageAddress(bpmUrl: string, startUrl: string, jobNo: string, companyCode: string): string {
  const path = startUrl.replace(/[[\]"]/g, '');
  return `${bpmUrl}${path}&jobno=${encodeURIComponent(jobNo)}&companyCode=${encodeURIComponent(companyCode)}`;
}
