import { randomUUID } from 'node:crypto';

/**
 * A new message id. A flat copy: the text randomUUID gives keeps the pieces it was built of, some 400 bytes
 * that every message the history and the backlogs hold would carry.
 */
export const newMessageId = (): string => Buffer.from(randomUUID(), 'latin1').toString('latin1');
