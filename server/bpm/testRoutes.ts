import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { failure, success } from '../http/envelope';
import { isRecord } from '../http/bodyFields';
import { templateNamed } from './templates';

/** For the browser tests and benchmarks only: a crowd of to-dos, and one whose page lies on another host. */
export function bpmTestRoutes(app: FastifyInstance, backend: Backend): void {
  const userOf = (body: unknown) => (isRecord(body) && typeof body.userName === 'string' ? backend.data.userByName(body.userName)?.info : undefined);
  const leave = templateNamed('请假申请')!;
  const applicantId = () => backend.data.userByName('zhangsan')!.info.UserId;

  app.post('/__test/bpm/todos', async (request, reply) => {
    const user = userOf(request.body);
    const count = isRecord(request.body) ? request.body.count : undefined;
    if (!user || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) return reply.code(400).send(failure(400, 'userName 须为演示账号，count 须为 1 到 5000 的整数'));
    const now = Date.now();
    for (let i = 0; i < count; i++) {
      const flow = backend.bpm.submit({ family: 'portal', template: leave, applicantId: applicantId(), submittedAt: now - (i + 1) * 60_000, summary: `批量待办 ${i + 1}` });
      if (flow.item) flow.item.handlerId = user.UserId;
    }
    return success(count);
  });

  app.post('/__test/bpm/offHostItem', async (request, reply) => {
    const user = userOf(request.body);
    if (!user) return reply.code(400).send(failure(400, 'userName 须为演示账号'));
    const flow = backend.bpm.submit({ family: 'portal', template: templateNamed('报销申请')!, applicantId: applicantId(), submittedAt: Date.now(), summary: '外部链接的流程' });
    if (flow.item) flow.item.handlerId = user.UserId;
    backend.bpm.setWebUrl(flow, '@offhost.example/Portal/Flow/View?folio=x');
    return success(flow.folio);
  });
}
