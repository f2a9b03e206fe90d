import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import type { Notice } from '../im/messages/notices';
import { type BookState, MailBook } from './MailBook';
import { mailRoutes } from './mailRoutes';
import { seedMailBook } from './mailSeed';
import { mailTestRoutes } from './mailTestRoutes';

/** Fixed name: nothing a client sends decides where mail is written. */
const MAIL_FILE = 'mail.json';

export interface EmailBackendOptions {
  readonly testRoutes: boolean;
  readonly deliverNotice: (userId: number, notice: Notice) => Promise<void>;
}

/** The mail back end, seeded on a first start; with a data folder what it accepted survives a restart. */
export function emailBackend(app: FastifyInstance, backend: Backend, options: EmailBackendOptions): MailBook {
  const book = new MailBook(backend.kept.stored<BookState>(MAIL_FILE));
  if (book.isEmpty) seedMailBook(book, backend.data);
  backend.kept.keep({ file: MAIL_FILE, version: () => book.version, snapshot: () => book.snapshot() });
  mailRoutes(app, backend, { book, deliverNotice: options.deliverNotice });
  if (options.testRoutes) mailTestRoutes(app, backend, book);
  return book;
}
