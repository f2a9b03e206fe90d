import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { attendanceBooks, attendanceRoutes } from './attendance/attendanceRoutes';

/** The HR back end: attendance. */
export function hrBackend(app: FastifyInstance, backend: Backend): void {
  attendanceRoutes(app, backend, attendanceBooks('zhangsan'));
}
