import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const MEDIA = join(dirname(fileURLToPath(import.meta.url)), 'media');
const media = (name: string) => readFileSync(join(MEDIA, name));

/** The seeded video message's file and its cover (its first frame, 128 wide), planted under fixed ids and paths. */
export const SEED_VIDEO = {
  video: { fileId: '900000000004', storagePath: '2026/03/seed-stage-walkthrough.mp4', fileName: '展台走位.mp4', bytes: media('stage-walkthrough.mp4') },
  cover: { fileId: '900000000005', storagePath: '2026/03/seed-stage-walkthrough.png', fileName: '展台走位.png', bytes: media('stage-walkthrough-cover.png'), width: 128, height: 96 },
  /** Seconds. */
  videoTime: 3,
} as const;
