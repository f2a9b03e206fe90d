/** Video containers a browser plays, told by their first bytes. */
const BRANDS: Record<string, { contentType: string; extension: string }> = {
  qt: { contentType: 'video/quicktime', extension: 'mov' },
};
const MP4 = { contentType: 'video/mp4', extension: 'mp4' };
const WEBM = { contentType: 'video/webm', extension: 'webm' };

/** Decided from the bytes, never from the name or the type the client declared. */
export function videoInfo(bytes: Buffer): { contentType: string; extension: string } | null {
  if (bytes.length >= 12 && bytes.toString('latin1', 4, 8) === 'ftyp') return BRANDS[bytes.toString('latin1', 8, 12).trim()] ?? MP4;
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return WEBM;
  return null;
}
