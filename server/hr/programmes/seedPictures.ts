import type { ObjectStorage } from '../../storage/ObjectStorage';
import { solidPng } from '../../storage/testPicture';

/** Where the seeded proposals and values keep their photos. */
export const SEED_PICTURES = { before: 'hr/seed/before.png', after: 'hr/seed/after.png', values: ['hr/seed/value-1.png', 'hr/seed/value-2.png', 'hr/seed/value-3.png'] } as const;

/** The photos the seeded proposals and values name, put in as zhangsan's. */
export function seedProgrammePictures(storage: ObjectStorage, ownerId: number): void {
  const plant = (storagePath: string, rgb: [number, number, number]) =>
    storage.plant({ fileId: `seed-${storagePath.replace(/\W/g, '-')}`, storagePath, fileName: storagePath.split('/').pop()!, bytes: solidPng(64, 48, rgb), ownerId });
  plant(SEED_PICTURES.before, [200, 120, 90]);
  plant(SEED_PICTURES.after, [90, 180, 120]);
  SEED_PICTURES.values.forEach((path, index) => plant(path, [60 + index * 60, 130, 220 - index * 50]));
}
