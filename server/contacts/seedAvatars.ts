import type { DataStore } from '../data/DataStore';
import type { ObjectStorage } from '../storage/ObjectStorage';
import { deflateSync } from 'node:zlib';
import { pngOf } from '../storage/testPicture';

/** A few colleagues with a picture of their own; everyone else shows the default one. */
const AVATARS: readonly [string, Rgb][] = [
  ['lisi', [255, 183, 77]],
  ['zhaomin', [129, 199, 132]],
  ['tom', [100, 181, 246]],
];

type Rgb = [number, number, number];

const SIZE = 120;
const SKIN: Rgb = [243, 205, 176];
const HAIR: Rgb = [58, 44, 40];
const lighter = ([r, g, b]: Rgb, share: number): Rgb => [r, g, b].map((c) => Math.round(c + (255 - c) * share)) as Rgb;

/** A small portrait: a light backdrop, a face under dark hair, shoulders in the person's colour. */
function portraitPixels(colour: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const head = (x - 60) ** 2 + (y - 50) ** 2;
      const shoulders = ((x - 60) / 44) ** 2 + ((y - 122) / 40) ** 2;
      let rgb: Rgb = lighter(colour, 0.72 - (y / SIZE) * 0.2);
      if (shoulders <= 1) rgb = colour;
      else if (x > 52 && x < 68 && y > 66 && y < 86) rgb = SKIN;
      if (head <= 23 ** 2) rgb = y < 42 || head > 21 ** 2 ? HAIR : SKIN;
      row.set(rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  return deflateSync(Buffer.concat(rows));
}

/** Puts their pictures into the storage once; a kept data folder keeps them across starts. */
export function seedAvatars(storage: ObjectStorage, data: DataStore): void {
  for (const [userName, colour] of AVATARS) {
    const user = data.userByName(userName);
    if (!user) continue;
    const current = user.info.Avatar === null ? null : (JSON.parse(user.info.Avatar) as { FileId?: number });
    if (current?.FileId !== undefined && storage.findById(String(current.FileId))) continue;
    const entry = storage.put({ bytes: pngOf(SIZE, SIZE, portraitPixels(colour)), fileName: `${userName}.png`, type: 'image/png', ownerId: user.info.UserId });
    user.info.Avatar = JSON.stringify({ LocalPath: null, MessageType: 2, FileId: Number(entry.fileId), RemoteUri: entry.storagePath, Name: entry.fileName });
  }
  data.save();
}
