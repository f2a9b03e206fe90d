/*
 * Serves the invite lookup and the two ways into an enterprise: joining one by invite code or
 * creating one. Join and create read the body into a checked form, test it against the stored
 * data, ask for proof of the phone, and only then write. A refusal returns before the write, so
 * nothing is stored for it. The lookup and the join share one guard against guessing invite codes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { readCreateRequest } from '../enterprise/createRequest';
import { inviteInfo } from '../enterprise/inviteInfo';
import { readJoinRequest } from '../enterprise/joinRequest';
import { creatorProfile, joinerProfile } from '../enterprise/newMembers';
import { holdsPhone, UNPROVEN_PHONE_MESSAGE } from '../enterprise/phoneProof';
import { tooMany, waitText } from '../guard/refusal';
import { dataSuccess, failure, success } from '../http/envelope';
import type { Organisation } from '../models';

const INVALID_INVITE = '邀请码无效';

export function enterpriseRoutes(app: FastifyInstance, backend: Backend): void {
  const { data } = backend;
  // Gives null when the code is unknown and also when its organisation has no enterprise, so
  // callers have a single case to handle.
  const invited = (inviteCode: string) => {
    const organisation = data.organisationByInviteCode(inviteCode);
    const enterprise = organisation && data.enterpriseById(organisation.EnterpriseId);
    return organisation && enterprise ? { organisation, enterprise } : null;
  };
  const membersOf = (organisation: Organisation) => data.users.filter((user) => user.info.EnterpriseId === organisation.EnterpriseId);
  const guesses = backend.guards.inviteGuessesByAddress;
  /** The invite code's enterprise; unknown codes count against the caller's address, which they lock once too many. */
  const guarded = async (inviteCode: string, request: FastifyRequest, reply: FastifyReply) => {
    // Asked before the lookup, so a locked address is refused even with a right code and learns
    // nothing about it.
    const wait = await guesses.waitOf(request.ip);
    if (wait > 0) return { refused: tooMany(reply, wait, `邀请码错误次数过多，请${waitText(wait)}后再试`) } as const;
    const found = invited(inviteCode);
    if (found) return { found } as const;
    // Only a miss is counted; a right code returns above and costs the caller nothing.
    await guesses.count(request.ip);
    return { refused: reply.code(400).send(failure(400, INVALID_INVITE)) } as const;
  };

  // The app reads "Data" and turns an error status into the text it shows.
  app.get<{ Querystring: { iCode?: string } }>('/api/users/Enterprise/GetInviteInfo', async (request, reply) => {
    // A missing iCode and one of blanks both become the empty string and are refused before the
    // guard, so they do not count as guesses.
    const inviteCode = request.query.iCode?.trim() ?? '';
    if (inviteCode === '') return reply.code(400).send(failure(400, '请输入企业邀请码'));
    const { found, refused } = await guarded(inviteCode, request, reply);
    if (!found) return refused;
    return dataSuccess(inviteInfo(found.enterprise, found.organisation, membersOf(found.organisation)));
  });

  app.post('/api/users/Enterprise/MobileJoin', async (request, reply) => {
    const reading = readJoinRequest(request.body);
    if (!reading.ok) return reply.code(400).send(failure(400, reading.problem));
    const join = reading.value;
    const { found, refused } = await guarded(join.inviteCode, request, reply);
    if (!found) return refused;
    // Searched within the invited enterprise alone: 501, an id of another enterprise, is refused
    // just like one that does not exist.
    const department = found.organisation.Departments.find((candidate) => candidate.Id === join.departmentId);
    if (!department) return reply.code(400).send(failure(400, `部门 ${join.departmentId} 不属于${found.enterprise.Name}`));
    const position = found.organisation.Positions.find((candidate) => candidate.Id === join.positionId);
    if (!position) return reply.code(400).send(failure(400, `职位 ${join.positionId} 不属于${found.enterprise.Name}`));
    // The proof is asked once the form reads right, and before anything tells about the phone.
    if (!holdsPhone(request, backend, join.phone)) return reply.code(403).send(failure(403, UNPROVEN_PHONE_MESSAGE));
    // One phone may have members in several enterprises, so only a member in this one blocks the
    // join.
    if (data.membersByPhone(join.phone).some((member) => member.info.EnterpriseId === found.enterprise.Id)) {
      return reply.code(400).send(failure(400, '你已加入该企业了'));
    }
    data.addMember(joinerProfile(join, department, position), found.enterprise);
    // Spent after the member is added. A request refused earlier leaves the proof in place, so the
    // user can correct the form and send it again without a new code.
    backend.smsCodes.proofUsed(join.phone, backend.clientAddress(request));
    return success(true);
  });

  app.post('/api/users/Enterprise/MobileCreate', async (request, reply) => {
    const reading = readCreateRequest(request.body);
    if (!reading.ok) return reply.code(400).send(failure(400, reading.problem));
    const create = reading.value;
    // The app finds the enterprise it just made by its name.
    if (data.enterprises.some((enterprise) => enterprise.Name === create.enterpriseName)) {
      return reply.code(400).send(failure(400, `企业名称“${create.enterpriseName}”已被使用`));
    }
    if (!holdsPhone(request, backend, create.phone)) return reply.code(403).send(failure(403, UNPROVEN_PHONE_MESSAGE));
    // The enterprise must come first: the creator's profile needs its top department, and
    // addMember needs the enterprise itself.
    const { enterprise, top } = data.addEnterprise(create.enterpriseName);
    data.addMember(creatorProfile(create, top), enterprise);
    backend.smsCodes.proofUsed(create.phone, backend.clientAddress(request));
    return success(true);
  });
}
