import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { buildServer } from '../../server/app';
import { buildPortal } from '../../server/portal';
import type { Limits } from '../../server/limits';
import { EnvConfig } from '@/core/env/EnvConfig';
import { overridePreset, PRESETS } from '@/core/env/presets';
import { switchEnvironment } from '@/net/switchEnvironment';
import { httpManager } from '@/net/HttpManager';
import { REQUEST_KEY_HEADER } from '@/net/requestKeyHeader';
import { freshKeyValueStore } from './freshStore';

export interface SeenRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  requestKey: string | undefined;
}

export interface LocalBackend {
  app: FastifyInstance;
  origin: string;
  /** The BPM portal over the same records, on an origin of its own. */
  portalOrigin: string;
  /** Every request the back end received, in order. */
  seen: SeenRequest[];
  close(): Promise<void>;
}

/** Where a restart finds what the last run kept: its data folder, and the port the app still points at. */
export interface RestartPlace {
  dataDir?: string | null;
  port?: number;
}

const headersOf = (request: IncomingMessage) => ({ authorization: request.headers.authorization, requestKey: request.headers[REQUEST_KEY_HEADER.toLowerCase()] as string | undefined });

/** Starts the local back end on a free port of 127.0.0.1 and points the app's addresses at it; a test may raise its limits. */
export async function startLocalBackend(limits: Partial<Limits> = {}, { dataDir = null, port = 0 }: RestartPlace = {}): Promise<LocalBackend> {
  const app = await buildServer({ testRoutes: true, staticDir: null, limits, dataDir });
  const seen: SeenRequest[] = [];
  // On the raw server, so requests that the token check turns away are seen too.
  app.server.on('request', (request) => {
    seen.push({ method: request.method ?? '', url: request.url ?? '', ...headersOf(request) });
  });
  const origin = await app.listen({ host: '127.0.0.1', port });
  const portal = buildPortal(app.backend, { appOrigin: origin });
  portal.server.on('request', (request) => {
    seen.push({ method: request.method ?? '', url: `${portalOrigin}${request.url ?? ''}`, ...headersOf(request) });
  });
  const portalOrigin = await portal.listen({ host: '127.0.0.1', port: 0 });
  // Node's own HTTP stack: jsdom's XHR would apply browser cross-origin rules to the test page.
  await httpManager.configureInstance((instance) => (instance.defaults.adapter = 'http'));
  switchEnvironment('release');
  EnvConfig.replaceAll(overridePreset(PRESETS.release, origin, portalOrigin));
  return { app, origin, portalOrigin, seen, close: () => Promise.all([app.close(), portal.close()]).then(() => undefined) };
}

/** The app signed in as a demo user of the back end: a fresh key-value store holding his session and record, and the permission keys when given. */
export async function signInOn(backend: LocalBackend, userName: string, permissions?: string[]) {
  const info = backend.app.backend.data.userByName(userName)!.info;
  const session = { tokenInfo: JSON.stringify(backend.app.backend.sessions.issue(userName)), userInfo: JSON.stringify(info) };
  await freshKeyValueStore(permissions ? { ...session, userPermissions: permissions } : session);
  return info;
}

/** The test routes act for a bearer: a session of a user the test does not sign in on the app. */
export function testRouteBearer(backend: LocalBackend, userName: string): { authorization: string } {
  return { authorization: `Bearer ${backend.app.backend.sessions.issue(userName).AccessToken}` };
}

/** The calendar back to its seed, asked by wangwu, whom the calendar tests do not sign in. */
export async function resetCalendar(backend: LocalBackend): Promise<void> {
  const answer = await backend.app.inject({ method: 'POST', url: '/__test/calendar/reset', headers: testRouteBearer(backend, 'wangwu') });
  if (answer.statusCode !== 200) throw new Error(`the calendar reset was refused: ${answer.body}`);
}

/** The next answer to an address holding `path` is lost on its way back, after the back end acted: the app sees a connection error. */
export async function loseNextAnswer(path: string): Promise<void> {
  const { AxiosError } = await import('axios');
  await httpManager.configureInstance((instance) => {
    const id = instance.interceptors.response.use((response) => {
      if (!response.config.url?.includes(path)) return response;
      instance.interceptors.response.eject(id);
      throw new AxiosError('Network Error', 'ERR_NETWORK', response.config);
    });
  });
}

/** Requests to an address holding `path` never reach the back end, until the returned undo is called. */
export async function failRequestsTo(path: string): Promise<() => void> {
  const { AxiosError } = await import('axios');
  let undo = () => undefined as void;
  await httpManager.configureInstance((instance) => {
    const id = instance.interceptors.request.use((config) => {
      if (config.url?.includes(path)) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      return config;
    });
    undo = () => instance.interceptors.request.eject(id);
  });
  return undo;
}
