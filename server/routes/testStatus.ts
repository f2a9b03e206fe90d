/*
 * Registers a test route that answers the status and body kind named in the query. Both values are
 * checked before the code is set; empty and json then return early, which leaves html and text to
 * the table.
 */
import type { FastifyInstance } from 'fastify';
import { failure } from '../http/envelope';

const BODY_TYPES = ['json', 'html', 'text', 'empty'] as const;
type BodyType = (typeof BODY_TYPES)[number];

function jsonBody(code: number): Record<string, string> {
  if (code === 400) return { Message: '参数错误', Details: '缺少字段' };
  if (code === 403) return { Message: '禁止访问' };
  return { Message: `状态 ${code}` };
}

/**
 * A new entry in BODY_TYPES must get content here or be excluded, or the table no longer compiles.
 */
const CONTENT: Record<Exclude<BodyType, 'json' | 'empty'>, { type: string; body: string }> = {
  html: { type: 'text/html; charset=utf-8', body: '<div><p>错误一</p><p>错误二</p></div>' },
  text: { type: 'text/plain; charset=utf-8', body: '不是JSON' },
};

/** Answers any status with a chosen kind of body, for the app's error-text tests. */
export function testStatusRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { code?: string; type?: string } }>('/__test/status', async (request, reply) => {
    // A missing code becomes NaN, which the integer check refuses; an empty one becomes 0, which
    // the lower bound refuses.
    const code = Number(request.query.code);
    const type = request.query.type as BodyType;
    if (!Number.isInteger(code) || code < 200 || code > 599) {
      return reply.code(400).send(failure(400, 'code 必须是 200 到 599 之间的整数', `收到 "${request.query.code ?? ''}"`));
    }
    // The cast above checks nothing at run time. Without this test an unknown type would reach
    // CONTENT[type] and throw on undefined.
    if (!BODY_TYPES.includes(type)) {
      return reply.code(400).send(failure(400, `type 必须是 ${BODY_TYPES.join('、')} 之一`, `收到 "${request.query.type ?? ''}"`));
    }
    reply.code(code);
    if (type === 'empty') return reply.send();
    if (type === 'json') return reply.send(jsonBody(code));
    return reply.type(CONTENT[type].type).send(CONTENT[type].body);
  });
}
