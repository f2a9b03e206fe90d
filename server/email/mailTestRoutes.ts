/*
 * Registers two test endpoints that change the given mail book directly, without going through the
 * app's own sending. Reset empties the book and lays the seed again; bulk adds many mails from one
 * named user to another and answers with their ids in the order added. Bulk builds on whatever the
 * book holds, so a test that needs a known state resets first.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { failure, success } from '../http/envelope';
import type { MailBook } from './MailBook';
import { seedMailBook } from './mailSeed';

interface BulkBody {
  userName?: unknown;
  fromName?: unknown;
  count?: unknown;
  /** One mail per body, each its own subject too: the hostile markup the pages must show inert. */
  bodies?: unknown;
}

/** Test only: a fresh seed, a mailbox of thousands and mails of hostile markup. */
export function mailTestRoutes(app: FastifyInstance, backend: Backend, book: MailBook): void {
  const { data } = backend;
  app.post('/__test/mail/reset', async () => {
    // Seeding adds to what is there, so without the clear each reset would pile up another copy of
    // the seed.
    book.clear();
    seedMailBook(book, data);
    return success(true);
  });

  app.post<{ Body: BulkBody }>('/__test/mail/bulk', async (request, reply) => {
    const body = request.body ?? {};
    const user = typeof body.userName === 'string' ? data.userByName(body.userName) : undefined;
    const from = typeof body.fromName === 'string' ? data.userByName(body.fromName) : undefined;
    if (!user || !from) return reply.code(404).send(failure(404, '没有这个用户'));
    // Entries that are not strings are dropped. Null means no list was sent, while an empty list
    // stays a list and yields no mails.
    const bodies = Array.isArray(body.bodies) ? body.bodies.filter((text): text is string => typeof text === 'string') : null;
    // A list of bodies decides the number by its length and `count` is then ignored. Otherwise
    // `count` is capped at 10,000, and a missing, fractional or negative one adds nothing.
    const count = bodies?.length ?? (typeof body.count === 'number' && Number.isInteger(body.count) ? Math.min(body.count, 10_000) : 0);
    const ids: number[] = [];
    {
      for (let n = 0; n < count; n += 1) {
        const text = bodies?.[n] ?? `<p>批量邮件 ${n + 1}</p>`;
        const record = book.add({
          senderId: from.info.UserId,
          tenantId: from.info.EnterpriseId,
          subject: bodies ? text.slice(0, 500) : `批量邮件 ${n + 1}`,
          summary: `<html><head></head><body>${text}</body></html>`,
          body: text,
          priority: 1,
          to: [user.info.UserId],
          cc: [],
          bcc: [],
          attachments: [],
          draft: false,
        });
        ids.push(record.Id);
      }
    }
    return success(ids);
  });
}
