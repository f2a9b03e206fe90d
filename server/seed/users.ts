import type { Enterprise, UserRecord, UserSet } from '../models';
import { APP_PERMISSIONS, OTHER_PERMISSIONS } from './permissions';

interface Person {
  userId: number;
  userName: string;
  name: string;
  phone: string;
  sex: '1' | '0';
  jobNo: string;
  department: { id: number; name: string };
  position: { id: number; name: string };
  isManage: boolean;
  permissions: readonly string[];
  allowsCapture: boolean;
}

const CREATED = '2024-03-01T09:00:00';

const PEOPLE: readonly Person[] = [
  {
    userId: 10001,
    userName: 'zhangsan',
    name: '张三',
    phone: '13800000001',
    sex: '1',
    jobNo: 'LX0001',
    department: { id: 301, name: '总经办' },
    position: { id: 401, name: '总经理' },
    isManage: true,
    permissions: [...APP_PERMISSIONS, ...OTHER_PERMISSIONS],
    allowsCapture: true,
  },
  {
    userId: 10002,
    userName: 'lisi',
    name: '李四',
    phone: '13800000002',
    sex: '0',
    jobNo: 'LX0002',
    department: { id: 302, name: '研发部' },
    position: { id: 402, name: '前端工程师' },
    isManage: false,
    permissions: [...APP_PERMISSIONS, OTHER_PERMISSIONS[1]],
    allowsCapture: false,
  },
  {
    userId: 10003,
    userName: 'wangwu',
    name: '王五',
    phone: '13800000003',
    sex: '1',
    jobNo: 'LX0003',
    department: { id: 303, name: '市场部' },
    position: { id: 403, name: '市场专员' },
    isManage: false,
    permissions: [...APP_PERMISSIONS.filter((code) => code !== 'zevere_chat'), OTHER_PERMISSIONS[1]],
    allowsCapture: false,
  },
];

function userRecord(person: Person, enterprise: Enterprise, index: number): UserRecord {
  return {
    permissions: [...person.permissions],
    info: {
      ExtraProperties: {},
      Id: 90001 + index,
      CreationTime: CREATED,
      CreatorId: null,
      LastModificationTime: null,
      LastModifierId: null,
      IsDeleted: false,
      DeleterId: null,
      DeletionTime: null,
      TenantId: enterprise.Id,
      UserName: person.userName,
      Name: person.name,
      Surname: person.name.slice(0, 1),
      Email: `${person.userName}@lanxi.example`,
      EmailConfirmed: true,
      PhoneNumber: person.phone,
      PhoneNumberConfirmed: true,
      LockoutEnabled: false,
      LockoutEnd: null,
      ConcurrencyStamp: `seed-${person.userId}`,
      OldId: null,
      UserId: person.userId,
      FullName: person.name,
      GivenName: person.name,
      Code: person.jobNo,
      EnterpriseId: enterprise.Id,
      EnterpriseName: enterprise.Name,
      EnterpriseCode: enterprise.Code,
      OldEnterpriseId: null,
      Roles: person.isManage ? ['admin'] : ['employee'],
      RoleIds: person.isManage ? [1] : [2],
      IsEnable: true,
      OpenId: null,
      IsSupportOuterEnterprise: false,
      UserType: 1,
      RelatedEnterpriseCount: 1,
      Remark: null,
      InitialDepartment: person.department.name,
      CreatorName: null,
      LastModifierName: null,
      IsPrintTemplateUpdate: false,
      IsSsoWhite: false,
      DepartmentId: person.department.id,
      DepartmentName: person.department.name,
      PositionId: person.position.id,
      PositionName: person.position.name,
      Avatar: null,
      Sex: person.sex,
      SexName: person.sex === '1' ? '男' : '女',
      JobNo: person.jobNo,
      IsManage: person.isManage,
    },
  };
}

function userSet(person: Person, enterprise: Enterprise, index: number): UserSet {
  return {
    Id: 1 + index,
    TenantId: enterprise.Id,
    Creator: 'admin',
    CreationTime: CREATED,
    CreatorId: PEOPLE[0].userId,
    UserId: person.userId,
    IsShowPhone: true,
    IsDownloadHistory: true,
    IsCaptureForApp: person.allowsCapture,
  };
}

export function seedUsers(enterprise: Enterprise): UserRecord[] {
  return PEOPLE.map((person, index) => userRecord(person, enterprise, index));
}

export function seedUserSets(enterprise: Enterprise): UserSet[] {
  return PEOPLE.map((person, index) => userSet(person, enterprise, index));
}
