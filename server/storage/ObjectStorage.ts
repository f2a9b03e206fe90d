import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { formatLocalDateTime } from '../time/localDateTime';
import { rasterImageInfo } from './imageInfo';
import { videoInfo } from './videoInfo';

/** The type the bytes are served with: a picture or a video the browser shows, else plain bytes. */
function servedTypeOf(bytes: Buffer) {
  const image = rasterImageInfo(bytes);
  const media = image ?? videoInfo(bytes);
  return { image, extension: media?.extension ?? null, contentType: media?.contentType ?? 'application/octet-stream' };
}

export interface StoredObject {
  fileId: string;
  /** The uploaded name, for showing only. */
  fileName: string;
  storagePath: string;
  /** Declared by the client; reported back, never served as a content type. */
  type: string;
  contentType: string;
  size: number;
  width: number;
  height: number;
  uploadTime: string;
  ownerId: number;
  /** Server-chosen file name inside the storage folder. */
  blobName: string;
}

export interface NewObject {
  bytes: Buffer;
  fileName: string;
  type: string;
  ownerId: number;
}

const INDEX_FILE = 'index.json';
const BLOB_NAME = /^[0-9a-f]{32}$/;
const SAFE_EXTENSION = /^[a-z0-9]{1,10}$/;
const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;

function displayName(name: string): string {
  // Control characters are stripped from stored display names on purpose.
  // eslint-disable-next-line no-control-regex
  const base = name.split(/[\\/]/).pop()?.replace(/[\u0000-\u001f\u007f]/g, '').trim() ?? '';
  return base.slice(0, 255);
}

function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return SAFE_EXTENSION.test(extension) ? extension : null;
}

/**
 * Uploaded files under random names in one folder, found through an index: no
 * text from a request is ever joined onto a path.
 */
export class ObjectStorage {
  private readonly byId = new Map<string, StoredObject>();
  private readonly byPath = new Map<string, StoredObject>();

  private constructor(
    private readonly root: string,
    private readonly temporary: boolean,
  ) {
    const indexPath = join(root, INDEX_FILE);
    if (!existsSync(indexPath)) return;
    const entries = JSON.parse(readFileSync(indexPath, 'utf8')) as StoredObject[];
    for (const entry of entries) if (BLOB_NAME.test(entry.blobName)) this.remember(entry);
  }

  /** In "object-storage" of the data folder, or in a fresh temporary folder that close() removes. */
  static open(dataDir: string | null): ObjectStorage {
    if (dataDir === null) return new ObjectStorage(mkdtempSync(join(tmpdir(), 'lanxi-objects-')), true);
    const root = join(dataDir, 'object-storage');
    mkdirSync(root, { recursive: true });
    return new ObjectStorage(root, false);
  }

  put({ bytes, fileName, type, ownerId }: NewObject): StoredObject {
    const name = displayName(fileName);
    const { image, extension: servedExtension, contentType } = servedTypeOf(bytes);
    const extension = servedExtension ?? extensionOf(name);
    const now = new Date();
    const month = `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}`;
    const entry: StoredObject = {
      fileId: this.newFileId(),
      fileName: name,
      storagePath: `${month}/${randomBytes(16).toString('hex')}${extension ? `.${extension}` : ''}`,
      type: type || contentType,
      contentType,
      size: bytes.length,
      width: image?.width ?? 0,
      height: image?.height ?? 0,
      uploadTime: formatLocalDateTime(now),
      ownerId,
      blobName: randomBytes(16).toString('hex'),
    };
    writeFileSync(join(this.root, entry.blobName), bytes);
    this.remember(entry);
    this.saveIndex();
    return entry;
  }

  /** A seeded file under its fixed id and path, once; a kept storage folder may have it already. */
  plant(seed: { fileId: string; storagePath: string; fileName: string; bytes: Buffer; ownerId: number }): void {
    if (this.byId.has(seed.fileId)) return;
    const { image, contentType } = servedTypeOf(seed.bytes);
    const entry: StoredObject = {
      fileId: seed.fileId,
      fileName: seed.fileName,
      storagePath: seed.storagePath,
      type: contentType,
      contentType,
      size: seed.bytes.length,
      width: image?.width ?? 0,
      height: image?.height ?? 0,
      uploadTime: formatLocalDateTime(new Date()),
      ownerId: seed.ownerId,
      blobName: randomBytes(16).toString('hex'),
    };
    writeFileSync(join(this.root, entry.blobName), seed.bytes);
    this.remember(entry);
    this.saveIndex();
  }

  findById(fileId: string): StoredObject | undefined {
    return this.byId.get(fileId);
  }

  /** A storage path, or a whole address ending in one (the app keeps bucket addresses). */
  findByPath(pathOrAddress: string): StoredObject | undefined {
    let path = pathOrAddress;
    if (ABSOLUTE_ADDRESS.test(path)) {
      try {
        path = new URL(path).pathname.slice(1);
      } catch {
        return undefined;
      }
    }
    return this.byPath.get(path);
  }

  read(entry: StoredObject): Buffer {
    return readFileSync(join(this.root, entry.blobName));
  }

  remove(entry: StoredObject): void {
    this.byId.delete(entry.fileId);
    this.byPath.delete(entry.storagePath);
    this.saveIndex();
    rmSync(join(this.root, entry.blobName), { force: true });
  }

  close(): void {
    if (this.temporary) rmSync(this.root, { recursive: true, force: true });
  }

  private remember(entry: StoredObject): void {
    this.byId.set(entry.fileId, entry);
    this.byPath.set(entry.storagePath, entry);
  }

  /** Whole numbers: the download call takes the id as a number. */
  private newFileId(): string {
    for (;;) {
      const id = String(randomInt(1_000_000_000, 2 ** 47));
      if (!this.byId.has(id)) return id;
    }
  }

  private saveIndex(): void {
    const path = join(this.root, INDEX_FILE);
    const temporary = `${path}.tmp`;
    writeFileSync(temporary, JSON.stringify([...this.byId.values()]));
    renameSync(temporary, path);
  }
}
