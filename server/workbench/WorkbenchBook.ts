import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const GROUPS = ['mobile_commonlyUsed', 'mobile_recentlyUsed'] as const;
export type GroupKey = (typeof GROUPS)[number];

export interface UserMenuRow {
  Id: number;
  UserId: number;
  UrlOrKey: string;
  MenuName: string;
  GroupKey: GroupKey;
  Sort: number;
  CreationTime: string;
}

interface WorkbenchState {
  rows: UserMenuRow[];
  /** Each user's favourite process codes, by user id. */
  favourites: Record<string, string[]>;
  nextId: number;
}

/** Fixed name: nothing a client sends decides where it is written. */
const FILE_NAME = 'workbench-state.json';

/** Every user's menu rows and favourites; kept in the data folder, when one is given, before an answer goes. */
export class WorkbenchBook {
  private state: WorkbenchState;
  /** The users who see the benchmarks' crowd of menus and processes. */
  readonly crowd = new Set<number>();

  constructor(
    private readonly dataDir: string | null,
    private readonly seed: () => WorkbenchState,
  ) {
    this.state = this.read() ?? seed();
    if (dataDir !== null && !existsSync(join(dataDir, FILE_NAME))) this.save();
  }

  rowsOf(userId: number, group: GroupKey): UserMenuRow[] {
    return this.state.rows.filter((row) => row.UserId === userId && row.GroupKey === group).sort((a, b) => b.Id - a.Id);
  }

  add(row: Omit<UserMenuRow, 'Id' | 'CreationTime'>): UserMenuRow {
    const stored = { ...row, Id: this.state.nextId++, CreationTime: new Date().toISOString() };
    this.state.rows.push(stored);
    this.save();
    return stored;
  }

  /** False when the user has no such row. */
  remove(userId: number, id: number): boolean {
    const index = this.state.rows.findIndex((row) => row.Id === id && row.UserId === userId);
    if (index < 0) return false;
    this.state.rows.splice(index, 1);
    this.save();
    return true;
  }

  favouritesOf(userId: number): string[] {
    return [...(this.state.favourites[String(userId)] ?? [])];
  }

  setFavourites(userId: number, codes: readonly string[]): void {
    this.state.favourites[String(userId)] = [...codes];
    this.save();
  }

  reset(): void {
    this.state = this.seed();
    this.crowd.clear();
    this.save();
  }

  private read(): WorkbenchState | null {
    if (this.dataDir === null) return null;
    const path = join(this.dataDir, FILE_NAME);
    if (!existsSync(path)) return null;
    const stored: unknown = JSON.parse(readFileSync(path, 'utf8'));
    if (typeof stored !== 'object' || stored === null || !Array.isArray((stored as WorkbenchState).rows)) throw new Error(`${path} does not hold the workbench's state`);
    return stored as WorkbenchState;
  }

  private save(): void {
    if (this.dataDir === null) return;
    mkdirSync(this.dataDir, { recursive: true });
    const path = join(this.dataDir, FILE_NAME);
    writeFileSync(`${path}.tmp`, JSON.stringify(this.state));
    renameSync(`${path}.tmp`, path);
  }
}
