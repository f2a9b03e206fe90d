import type { BackendState, Department, Enterprise, Organisation, UserRecord, UserSet } from '../models';
import { seedState } from '../seed';
import { formatRecordTime } from '../time/localDateTime';
import { relateEnterprises, userRecord, userSet, type MemberProfile } from '../members/memberRecords';
import { readStateFile, writeStateFile } from './stateFile';

const nextId = (taken: readonly number[]) => Math.max(0, ...taken) + 1;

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

  /** The members of every enterprise that phone number belongs to, in store order. */
  membersByPhone(phone: string): UserRecord[] {
    return this.state.users.filter((user) => user.info.PhoneNumber === phone);
  }

  organisationOf(enterpriseId: number): Organisation | undefined {
    return this.state.organisations.find((organisation) => organisation.EnterpriseId === enterpriseId);
  }

  organisationByInviteCode(inviteCode: string): Organisation | undefined {
    return this.state.organisations.find((organisation) => organisation.InviteCode === inviteCode);
  }

  userSetOf(userId: number): UserSet | undefined {
    return this.state.userSets.find((set) => set.UserId === userId);
  }

  get users(): readonly UserRecord[] {
    return this.state.users;
  }

  get enterprises(): readonly Enterprise[] {
    return this.state.enterprises;
  }

  /** A new member under fresh ids, with his own settings record. */
  addMember(member: MemberProfile, enterprise: Enterprise): UserRecord {
    const { users, userSets } = this.state;
    const userId = nextId(users.map((user) => user.info.UserId));
    const ids = { userId, recordId: nextId(users.map((user) => user.info.Id)), userSetId: nextId(userSets.map((set) => set.Id)) };
    const creation = { time: formatRecordTime(new Date()), creatorName: member.userName, creatorId: userId };
    const user = userRecord(member, enterprise, ids, creation);
    users.push(user);
    userSets.push(userSet(member, enterprise, ids, creation));
    relateEnterprises(users);
    this.save();
    return user;
  }

  /** Deletes the user's record and his settings; the other members of his phone stay. */
  removeUser(userId: number): boolean {
    const { users, userSets } = this.state;
    const index = users.findIndex((user) => user.info.UserId === userId);
    if (index < 0) return false;
    users.splice(index, 1);
    this.state.userSets = userSets.filter((set) => set.UserId !== userId);
    relateEnterprises(users);
    this.save();
    return true;
  }

  /** A new enterprise with the next free code and a department tree of its top alone. */
  addEnterprise(name: string): { enterprise: Enterprise; top: Department } {
    const { enterprises, organisations } = this.state;
    const codes = enterprises.map((enterprise) => enterprise.Code).filter((code) => /^\d+$/.test(code));
    const enterprise: Enterprise = {
      Id: nextId(enterprises.map((known) => known.Id)),
      Name: name,
      Code: String(nextId(codes.map(Number))),
      Description: null,
      OldEnterpriseId: null,
      OpenId: null,
    };
    const top: Department = {
      Id: nextId(organisations.flatMap((organisation) => organisation.Departments.map((department) => department.Id))),
      Name: name,
      ParentId: 0,
      TypeKey: 'Company',
    };
    enterprises.push(enterprise);
    organisations.push({ EnterpriseId: enterprise.Id, InviteCode: null, Departments: [top], Positions: [] });
    this.save();
    return { enterprise, top };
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
