import { deflateSync } from 'node:zlib';
import { pngOf } from './testPicture';

const WIDTH = 480;
const HEIGHT = 320;

/** A stage drawing in the brand colours: a floor, a back wall and a banner, so the demo's picture reads as one. */
function stagePixels(): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x++) {
      let rgb: [number, number, number];
      if (y > HEIGHT * 0.72) rgb = [226, 232, 240];
      else if (y > HEIGHT * 0.22 && y < HEIGHT * 0.42 && x > WIDTH * 0.18 && x < WIDTH * 0.82) rgb = [255, 255, 255];
      else rgb = [5 + Math.round((x / WIDTH) * 40), 115 + Math.round((y / HEIGHT) * 40), 235];
      row.set(rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  return deflateSync(Buffer.concat(rows));
}

/** The one picture the seeded chats show; planted under a fixed id and path. */
export const SEED_PICTURE = {
  fileId: '900000000001',
  storagePath: '2026/03/seed-stage.png',
  fileName: '展台效果图.png',
  width: WIDTH,
  height: HEIGHT,
  bytes: pngOf(WIDTH, HEIGHT, stagePixels()),
} as const;
