/*
 * Keeps the corporate-value records in memory and gives them their stored and their sent form. A
 * stored record joins three parts: the author's details, the practitioner's details and the
 * content of the form, the first two copied from the people at the time of writing. ValueBook owns
 * the array and counts changes in version; it checks no rights, so callers must do that before
 * they change a record. The seed function builds a book with fixed example records through the
 * same field helpers.
 */
import type { UserInfo } from '../../models';
import { SEED_PICTURES } from '../programmes/seedPictures';

/** An employee as the HR API lists them. */
export interface HrEmployee {
  Id: number;
  JobNo: string;
  Name: string;
  Code: string;
  UserId: number;
  EnterpriseId: number;
  DepartmentId: number;
  DepartmentName: string;
  PositionId: number;
  PositionLevel: number;
  PositionName: string;
  State: number;
  StateName: string;
  SexKey: string;
  CompanyId: number;
  EmployeeTypeKey: string;
  EmployeeTypeName: string;
  indutyDate: string;
}

/**
 * Several fields do not come from a source of their own: Code repeats JobNo, CompanyId repeats
 * EnterpriseId, and level, state and employee type are constants. indutyDate keeps the first ten
 * characters of the creation time, so 2026-12-01T01:00:00.000Z becomes 2026-12-01.
 */
export function hrEmployeeOf(user: UserInfo): HrEmployee {
  return {
    Id: user.Id,
    JobNo: user.JobNo,
    Name: user.Name,
    Code: user.JobNo,
    UserId: user.UserId,
    EnterpriseId: user.EnterpriseId,
    DepartmentId: user.DepartmentId,
    DepartmentName: user.DepartmentName,
    PositionId: user.PositionId,
    PositionLevel: 1,
    PositionName: user.PositionName,
    State: 1,
    StateName: '在职',
    SexKey: user.Sex ?? '',
    CompanyId: user.EnterpriseId,
    EmployeeTypeKey: '1',
    EmployeeTypeName: '正式员工',
    indutyDate: user.CreationTime.slice(0, 10),
  };
}

export interface StoredValue {
  Id: number;
  JobNo: string;
  Name: string;
  DepartmentId: number;
  DepartmentName: string;
  PositionId: number;
  PositionName: string;
  Title: string;
  Content: string;
  /**
   * 1 is a draft, 2 is published; the routes allow changes while it is 1.
   */
  Status: number;
  /**
   * Picture addresses joined by commas, or an empty string when there are none.
   */
  FileIds: string;
  CreationTime: string;
  EmployeeId: number;
  ImplementJobNo: string;
  ImplementName: string;
  ImplementDepartmentId: number;
  ImplementDepartmentName: string;
  ImplementPositionId: number;
  ImplementPositionName: string;
  CorporateValueType: number;
  PracticeTime: string;
  PracticeLocation: string;
  PositiveImpact: string;
  EnterpriseId: number;
  CreatorId: number;
}

/** What a value form sets. */
export type ValueContent = Pick<StoredValue, 'Title' | 'Content' | 'PracticeTime' | 'PracticeLocation' | 'PositiveImpact' | 'FileIds' | 'Status' | 'CorporateValueType'>;

/**
 * Builds a new object without the two fields used for access checks. A field added to StoredValue
 * is sent to clients unless it is taken out here as well.
 */
export function valueJson({ EnterpriseId: _enterprise, CreatorId: _creator, ...record }: StoredValue): Omit<StoredValue, 'EnterpriseId' | 'CreatorId'> {
  return record;
}

/** Who wrote a record, as it is stored: his post as it was then, his enterprise and his id. */
const authorFields = (author: UserInfo) => ({
  JobNo: author.JobNo,
  Name: author.Name,
  DepartmentId: author.DepartmentId,
  DepartmentName: author.DepartmentName,
  PositionId: author.PositionId,
  PositionName: author.PositionName,
  EnterpriseId: author.EnterpriseId,
  CreatorId: author.UserId,
});

/**
 * EmployeeId takes the employee's Id, not his UserId; the form's lookup of the practitioner
 * compares the same Id.
 */
const practitionerFields = (practitioner: HrEmployee) => ({
  EmployeeId: practitioner.Id,
  ImplementJobNo: practitioner.JobNo,
  ImplementName: practitioner.Name,
  ImplementDepartmentId: practitioner.DepartmentId,
  ImplementDepartmentName: practitioner.DepartmentName,
  ImplementPositionId: practitioner.PositionId,
  ImplementPositionName: practitioner.PositionName,
});

/** The corporate-value records of every enterprise, and the extra employees of the tests. */
export class ValueBook {
  /**
   * Goes up by one with each add, update, publish or remove. A record changed directly, past these
   * methods, is not counted.
   */
  version = 0;
  /** Test only: more employees of an enterprise than its members. */
  extraEmployees: HrEmployee[] = [];

  constructor(private values: StoredValue[]) {}

  /**
   * Readonly in type only: this is the live array, so a caller must copy it before sorting or
   * reversing.
   */
  get all(): readonly StoredValue[] {
    return this.values;
  }

  /**
   * Returns the stored object itself. update and publish write into the object they are given and
   * remove compares by identity, so pass them this object and not a copy.
   */
  byId(id: number): StoredValue | undefined {
    return this.values.find((value) => value.Id === id);
  }

  /**
   * The new Id is one above the highest held: with 1, 2, 4 and 5 it is 6. The 0 given to Math.max
   * makes the first Id of an empty book 1 instead of -Infinity.
   */
  add(author: UserInfo, practitioner: HrEmployee, content: ValueContent, now: Date): StoredValue {
    const record: StoredValue = {
      Id: Math.max(0, ...this.values.map((value) => value.Id)) + 1,
      ...authorFields(author),
      CreationTime: now.toISOString(),
      ...practitionerFields(practitioner),
      ...content,
    };
    this.values.push(record);
    this.version += 1;
    return record;
  }

  /**
   * Overwrites in place, leaving Id, author and CreationTime alone. The content includes Status,
   * so an update can also publish the draft.
   */
  update(record: StoredValue, practitioner: HrEmployee, content: ValueContent): void {
    Object.assign(record, practitionerFields(practitioner), content);
    this.version += 1;
  }

  publish(record: StoredValue): void {
    record.Status = 2;
    this.version += 1;
  }

  /**
   * Puts a new array in place of the old one, so a list taken from all beforehand still contains
   * the record.
   */
  remove(record: StoredValue): void {
    this.values = this.values.filter((value) => value !== record);
    this.version += 1;
  }

  /**
   * Hands out the live array, so later changes to its records show through it.
   */
  snapshot(): StoredValue[] {
    return this.values;
  }
}

const EVENTS = ['连夜抢修产线设备，保证订单按期交付', '主动回访客户并解决安装问题', '提出新的排产方法，缩短交期', '与供应商共同改进包装方案', '带领新人熟悉工艺流程'];

/** zhangsan's records (one with three pictures) and a draft of lisi's. */
export function seedValues(zhangsan: UserInfo, lisi: UserInfo, practitioner: HrEmployee): ValueBook {
  // The index spreads the examples out. Months count from 0 here, so index 0 is created on 1
  // December 2026 at 01:00 UTC and practised on 20 November at 01:30, each further index a day
  // later. The value type runs 1 to 4 and starts again, so index 4 gets type 1.
  const record = (id: number, author: UserInfo, index: number, status: number, fileIds: string): StoredValue => ({
    Id: id,
    ...authorFields(author),
    Title: '价值观',
    Content: EVENTS[index % EVENTS.length],
    Status: status,
    FileIds: fileIds,
    CreationTime: new Date(Date.UTC(2026, 11, 1 + index, 1, 0)).toISOString(),
    ...practitionerFields(practitioner),
    CorporateValueType: (index % 4) + 1,
    PracticeTime: new Date(Date.UTC(2026, 10, 20 + index, 1, 30)).toISOString(),
    PracticeLocation: index % 2 === 0 ? '一号厂房' : '客户现场',
    PositiveImpact: '按期交付，客户满意度提升',
  });
  // In order of creation, which the lists rely on when they reverse. Records 1 and 4 are
  // published; 2, 3 and 5 are drafts.
  return new ValueBook([
    record(1, zhangsan, 0, 2, SEED_PICTURES.values.join(',')),
    record(2, zhangsan, 1, 1, ''),
    record(3, zhangsan, 2, 1, SEED_PICTURES.values[0]),
    record(4, zhangsan, 3, 2, ''),
    record(5, lisi, 4, 1, ''),
  ]);
}
