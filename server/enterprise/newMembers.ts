import type { MemberProfile } from '../members/memberRecords';
import type { Department, PositionRecord } from '../models';
import { APP_PERMISSIONS } from '../seed/permissions';
import type { CreateRequest } from './createRequest';
import type { JoinRequest } from './joinRequest';

// A newcomer gets every code of the app, as the seeded members do; none of other clients.
const base = { jobNo: '', permissions: APP_PERMISSIONS, allowsCapture: false } as const;

/** The phone is the user name: it is the one name a newcomer is known by. */
export function joinerProfile(request: JoinRequest, department: Department, position: PositionRecord): MemberProfile {
  return {
    ...base,
    userName: request.phone,
    name: request.name,
    phone: request.phone,
    sex: request.sex,
    department: { id: department.Id, name: department.Name },
    position: { id: position.Id, name: position.Name },
    isManage: false,
  };
}

/** The creator manages the new enterprise from the top of its tree; the form asks neither sex nor position. */
export function creatorProfile(request: CreateRequest, top: Department): MemberProfile {
  return {
    ...base,
    userName: request.phone,
    name: request.contactPerson,
    phone: request.phone,
    sex: null,
    department: { id: top.Id, name: top.Name },
    position: { id: 0, name: '' },
    isManage: true,
  };
}
