/*
 * Adds two POST routes that create portal flows in zhangsan's name and then make the calling user
 * their handler. Each stops when testCaller yields null, before anything is submitted.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { failure, success } from '../http/envelope';
import { isRecord } from '../http/bodyFields';
import { testCaller } from '../auth/testCaller';
import { templateNamed } from './templates';

/** For the browser tests and benchmarks only, each for the bearer alone: a crowd of to-dos, and one whose page lies on another host. */
export function bpmTestRoutes(app: FastifyInstance, backend: Backend): void {
  // Looked up once, when the routes are registered, and shared by the requests.
  const leave = templateNamed('请假申请')!;
  // A function, so the user is looked up at each use and need not exist yet at registration.
  const applicantId = () => backend.data.userByName('zhangsan')!.info.UserId;

  app.post('/__test/bpm/todos', async (request, reply) => {
    const userId = testCaller(request, reply, backend.sessions);
    if (userId === null) return reply;
    const count = isRecord(request.body) ? request.body.count : undefined;
    // 1 and 5000 pass; 0, 5001, 2.5 and the text '3' are answered with 400 before any flow is
    // made.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) return reply.code(400).send(failure(400, 'count 须为 1 到 5000 的整数'));
    const now = Date.now();
    for (let i = 0; i < count; i++) {
      // Each flow is a minute older than the one before: a count of 3 gives flows 1, 2 and 3
      // minutes old, number 1 being the newest.
      const flow = backend.bpm.submit({ family: 'portal', template: leave, applicantId: applicantId(), submittedAt: now - (i + 1) * 60_000, summary: `批量待办 ${i + 1}` });
      if (flow.item) flow.item.handlerId = userId;
    }
    return success(count);
  });

  app.post('/__test/bpm/offHostItem', async (request, reply) => {
    const userId = testCaller(request, reply, backend.sessions);
    if (userId === null) return reply;
    // Submitted like an ordinary flow; its web address is replaced afterwards, and the folio goes
    // back so the caller can tell which flow it is.
    const flow = backend.bpm.submit({ family: 'portal', template: templateNamed('报销申请')!, applicantId: applicantId(), submittedAt: Date.now(), summary: '外部链接的流程' });
    if (flow.item) flow.item.handlerId = userId;
    backend.bpm.setWebUrl(flow, '@offhost.example/Portal/Flow/View?folio=x');
    return success(flow.folio);
  });
}
