import { solidPng } from './testPicture';
import type { ObjectStorage, StoredObject } from './ObjectStorage';

/** Whether what a form names is kept in this server's storage, and the caller may name it. */
export interface StoredFiles {
  /** A picture by its path, or its address under this server's origin. */
  hasPicture(address: string): boolean;
  /** A file by its id and the path it was answered with. */
  hasFile(fileId: string, url: string): boolean;
}

/** Who names files in a form: his own uploads, and those the flow he acts on names already, count. */
export interface FileNamer {
  readonly userId: number;
  /** The origins this server answers the caller on ("http://host:port"). */
  readonly origins: readonly string[];
  /** The stored texts (form values, attachment lists) of the flow or draft the form replaces. */
  readonly named?: readonly string[];
}

const ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

/** The storage path an address names under one of the origins; null for another place or scheme. */
function pathUnder(address: string, origins: readonly string[]): string | null {
  if (!ADDRESS.test(address)) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && origins.includes(url.origin) && url.search === '' && url.hash === '' ? url.pathname.slice(1) : null;
}

/** Every text inside stored JSON texts, lists and maps opened, JSON held in a text too. */
function stringsOf(texts: readonly string[]): Set<string> {
  const found = new Set<string>();
  const visit = (value: unknown, depth: number): void => {
    if (depth > 8) return;
    if (typeof value === 'string') {
      found.add(value);
      if (/^[[{]/.test(value)) {
        try {
          visit(JSON.parse(value), depth + 1);
        } catch {
          // Plain text that only looks like JSON.
        }
      }
    } else if (Array.isArray(value)) for (const item of value) visit(item, depth + 1);
    else if (value !== null && typeof value === 'object') for (const item of Object.values(value)) visit(item, depth + 1);
  };
  for (const text of texts) visit(text, 0);
  return found;
}

/** The storage once its routes have opened it; before that nothing counts as stored. */
export class StoredFilesOf {
  private storage: ObjectStorage | null = null;

  attach(storage: ObjectStorage): void {
    this.storage = storage;
  }

  /** Who uploaded a file, under what name and how large; undefined when it is not kept. */
  fileEntry(fileId: string): { readonly fileName: string; readonly size: number; readonly ownerId: number } | undefined {
    return this.storage?.findById(fileId);
  }

  /** What that caller may name. */
  for({ userId, origins, named = [] }: FileNamer): StoredFiles {
    const texts = stringsOf(named);
    const mayName = (entry: StoredObject | undefined): entry is StoredObject =>
      entry !== undefined && (entry.ownerId === userId || texts.has(entry.fileId) || texts.has(entry.storagePath) || [...texts].some((text) => text.endsWith(`/${entry.storagePath}`)));
    return {
      hasPicture: (address) => {
        const path = pathUnder(address, origins);
        const entry = path === null ? undefined : this.storage?.findByPath(path);
        return mayName(entry) && entry.width > 0;
      },
      hasFile: (fileId, url) => {
        const entry = this.storage?.findById(fileId);
        if (!mayName(entry)) return false;
        const path = url === '' ? null : pathUnder(url, origins);
        return url === '' || (path !== null && this.storage?.findByPath(path) === entry);
      },
    };
  }
}

/** The picture and documents the seeded overtime application names, put in as zhangsan's. */
export function seedFormFiles(storage: ObjectStorage): void {
  const owner = 10001;
  storage.plant({ fileId: 'seed-site', storagePath: 'bpm/seed/site.png', fileName: 'site.png', bytes: solidPng(4, 3, [120, 160, 200]), ownerId: owner });
  storage.plant({ fileId: 'seed-plan', storagePath: 'bpm/seed/plan.pdf', fileName: '割接方案.pdf', bytes: Buffer.from('%PDF-1.4\n%%EOF\n'), ownerId: owner });
  storage.plant({ fileId: 'seed-att-1', storagePath: 'bpm/seed/form.docx', fileName: '加班审批单.docx', bytes: Buffer.from('seed'), ownerId: owner });
}
