import { solidPng } from './testPicture';
import type { ObjectStorage } from './ObjectStorage';

/** Whether what a form names is kept in this server's storage. */
export interface StoredFiles {
  /** A picture by its address ("ali_oss" + "/" + path) or its path. */
  hasPicture(address: string): boolean;
  /** A file by its id and the path it was answered with. */
  hasFile(fileId: string, url: string): boolean;
  /** Who uploaded a file, under what name and how large; undefined when it is not kept. */
  fileEntry(fileId: string): { readonly fileName: string; readonly size: number; readonly ownerId: number } | undefined;
}

/** The storage once its routes have opened it; before that nothing counts as stored. */
export class StoredFilesOf implements StoredFiles {
  private storage: ObjectStorage | null = null;

  attach(storage: ObjectStorage): void {
    this.storage = storage;
  }

  hasPicture(address: string): boolean {
    const entry = this.storage?.findByPath(address);
    return entry !== undefined && entry.width > 0;
  }

  hasFile(fileId: string, url: string): boolean {
    const entry = this.storage?.findById(fileId);
    return entry !== undefined && (url === '' || this.storage?.findByPath(url) === entry);
  }

  fileEntry(fileId: string) {
    return this.storage?.findById(fileId);
  }
}

/** The picture and documents the seeded overtime application names, put in as zhangsan's. */
export function seedFormFiles(storage: ObjectStorage): void {
  const owner = 10001;
  storage.plant({ fileId: 'seed-site', storagePath: 'bpm/seed/site.png', fileName: 'site.png', bytes: solidPng(4, 3, [120, 160, 200]), ownerId: owner });
  storage.plant({ fileId: 'seed-plan', storagePath: 'bpm/seed/plan.pdf', fileName: '割接方案.pdf', bytes: Buffer.from('%PDF-1.4\n%%EOF\n'), ownerId: owner });
  storage.plant({ fileId: 'seed-att-1', storagePath: 'bpm/seed/form.docx', fileName: '加班审批单.docx', bytes: Buffer.from('seed'), ownerId: owner });
}
