import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import type { Notice } from '../im/notices/notices';
import { MailBook } from './MailBook';
import { mailRoutes } from './mailRoutes';
import { seedMailBook } from './mailSeed';
import { mailTestRoutes } from './mailTestRoutes';

export interface EmailBackendOptions {
  readonly testRoutes: boolean;
  readonly dataDir: string | null;
  readonly deliverNotice: (userId: number, notice: Notice) => Promise<void>;
}

/** The mail back end, seeded on a first start; with a data folder what it accepted survives a restart. */
export function emailBackend(app: FastifyInstance, backend: Backend, options: EmailBackendOptions): MailBook {
  const book = new MailBook(options.dataDir);
  if (book.isEmpty) seedMailBook(book, backend.data);
  mailRoutes(app, backend, { book, deliverNotice: options.deliverNotice });
  if (options.testRoutes) mailTestRoutes(app, backend, book);
  return book;
}
