import type { BackendState, Enterprise, UserRecord, UserSet } from '../models';
import { seedState } from '../seed';
import { readStateFile, writeStateFile } from './stateFile';

/** The stand-in's records: seeded in memory, or kept in a JSON file when a data folder is given. */
export class DataStore {
  private state: BackendState;

  constructor(private readonly dataDir: string | null) {
    const seed = seedState();
    const stored = dataDir === null ? null : readStateFile(dataDir, seed);
    this.state = stored ?? seed;
    if (stored === null) this.save();
  }

  userByName(userName: string): UserRecord | undefined {
    return this.state.users.find((user) => user.info.UserName === userName);
  }

  userById(userId: number): UserRecord | undefined {
    return this.state.users.find((user) => user.info.UserId === userId);
  }

  /** The user of that name among the enterprise's members; names are unique within one enterprise only. */
  memberByName(enterpriseId: number, userName: string): UserRecord | undefined {
    return this.state.users.find((user) => user.info.EnterpriseId === enterpriseId && user.info.UserName === userName);
  }

  enterpriseById(enterpriseId: number): Enterprise | undefined {
    return this.state.enterprises.find((enterprise) => enterprise.Id === enterpriseId);
  }

  enterpriseByCode(code: string): Enterprise | undefined {
    return this.state.enterprises.find((enterprise) => enterprise.Code === code);
  }

  userSetOf(userId: number): UserSet | undefined {
    return this.state.userSets.find((set) => set.UserId === userId);
  }

  get users(): readonly UserRecord[] {
    return this.state.users;
  }

  /** Back to the seed, on disk too. */
  reset(): void {
    this.state = seedState();
    this.save();
  }

  /** Endpoints that change records call this afterwards. */
  save(): void {
    if (this.dataDir !== null) writeStateFile(this.dataDir, this.state);
  }
}
