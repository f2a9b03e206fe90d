/** A picture as the pickers hand it over. */
export interface PickedFile {
  name: string;
  bytes: Blob;
  size: number;
  type: string;
}

let lastStamp = 0;

/** Time-based and unique within the run, for pictures that come without a name. */
function generatedName(now: number): string {
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp.toString(36);
}

export function pickedFileFrom(file: File, now: number = Date.now()): PickedFile {
  return {
    name: file.name === '' ? generatedName(now) : file.name,
    bytes: file,
    size: file.size,
    type: file.type === '' ? 'image/jpeg' : file.type,
  };
}
