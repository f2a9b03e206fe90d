/*
 * Registers a test route that writes a new member into the running server's data and answers his
 * user id. Checks go from the shape of the names to a taken user name to the enterprise, and
 * nothing is written until all have passed.
 */
import type { FastifyInstance } from 'fastify';
import type { DataStore } from '../data/DataStore';
import { failure } from '../http/envelope';
import { APP_PERMISSIONS } from '../seed/permissions';

interface NewMemberBody {
  userName?: unknown;
  name?: unknown;
  enterpriseCode?: unknown;
}

/**
 * One lower-case letter and 2 to 31 more characters make a name of 3 to 32.
 */
const USER_NAME = /^[a-z][a-z0-9_]{2,31}$/;

/** Members of one phone are one person across enterprises: each newcomer has his own. */
function freePhone(data: DataStore): string {
  // Counts up until no member holds the number: n = 12 tries 19900000012. Numbers taken earlier
  // are skipped because each added member is in the data.
  for (let n = 0; ; n++) {
    const phone = `1990000${String(n).padStart(4, '0')}`;
    if (data.membersByPhone(phone).length === 0) return phone;
  }
}

/** Test only: a colleague who joins while the app is running, at the top of the enterprise's tree. */
export function testMembersRoutes(app: FastifyInstance, data: DataStore): void {
  app.post<{ Body: NewMemberBody }>('/__test/users/member', async (request, reply) => {
    // A missing body becomes an empty object and fails the userName check with 400 instead of
    // throwing here. The default code replaces only undefined; null stays null and ends in the
    // 404.
    const { userName, name, enterpriseCode = '10004' } = request.body ?? {};
    if (typeof userName !== 'string' || !USER_NAME.test(userName)) return reply.code(400).send(failure(400, 'userName 必须是小写字母开头的登录名', `收到 "${String(userName)}"`));
    if (typeof name !== 'string' || name.trim() === '') return reply.code(400).send(failure(400, 'name 不能为空'));
    if (data.userByName(userName)) return reply.code(400).send(failure(400, `${userName} 已存在`));
    const enterprise = typeof enterpriseCode === 'string' ? data.enterpriseByCode(enterpriseCode) : undefined;
    // ParentId 0 marks the top of the tree, so the search does not depend on the order of the
    // departments.
    const top = enterprise && data.organisationOf(enterprise.Id)?.Departments.find((department) => department.ParentId === 0);
    if (!enterprise || !top) return reply.code(404).send(failure(404, '没有这个企业', `收到 "${String(enterpriseCode)}"`));
    const user = data.addMember(
      {
        userName,
        name: name.trim(),
        phone: freePhone(data),
        sex: '1',
        jobNo: '',
        department: { id: top.Id, name: top.Name },
        position: { id: 0, name: '' },
        isManage: false,
        permissions: APP_PERMISSIONS,
        allowsCapture: false,
      },
      enterprise,
    );
    return reply.send({ userId: user.info.UserId });
  });
}
