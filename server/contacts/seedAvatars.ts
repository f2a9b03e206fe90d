import type { DataStore } from '../data/DataStore';
import type { ObjectStorage } from '../storage/ObjectStorage';
import { solidPng } from '../storage/testPicture';

/** A few colleagues with a picture of their own; everyone else shows the default one. */
const AVATARS: readonly [string, [number, number, number]][] = [
  ['lisi', [255, 183, 77]],
  ['zhaomin', [129, 199, 132]],
  ['tom', [100, 181, 246]],
];

/** Puts their pictures into the storage once; a kept data folder keeps them across starts. */
export function seedAvatars(storage: ObjectStorage, data: DataStore): void {
  for (const [userName, colour] of AVATARS) {
    const user = data.userByName(userName);
    if (!user) continue;
    const current = user.info.Avatar === null ? null : (JSON.parse(user.info.Avatar) as { FileId?: number });
    if (current?.FileId !== undefined && storage.findById(String(current.FileId))) continue;
    const entry = storage.put({ bytes: solidPng(120, 120, colour), fileName: `${userName}.png`, type: 'image/png', ownerId: user.info.UserId });
    user.info.Avatar = JSON.stringify({ LocalPath: null, MessageType: 2, FileId: Number(entry.fileId), RemoteUri: entry.storagePath, Name: entry.fileName });
  }
  data.save();
}
