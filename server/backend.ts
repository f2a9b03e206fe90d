import { SessionStore } from './auth/SessionStore';
import type { FlowEngine } from './bpm/flows/FlowEngine';
import { createFlowEngine, seedFlows } from './bpm/seed';
import { SmsCodeStore } from './auth/SmsCodeStore';
import type { ResolvedOptions } from './config';
import { loadOrCreateRsaKeys, type RsaKeys } from './crypto/rsaKeys';
import { DataStore } from './data/DataStore';
import { KeptParts } from './data/KeptParts';
import { RequestAnswers } from './data/RequestAnswers';
import { createGuards, type Guards } from './guard/guards';
import { clientAddressReader } from './http/clientAddress';
import type { FastifyRequest } from 'fastify';
import type { Limits } from './limits';
import { StoredFilesOf } from './storage/storedFiles';

export interface BackendSettings {
  readonly password: string;
  readonly smsCode: string;
  readonly clientCredential: string;
}

/** What the routes share; tests reach it as app.backend. */
export interface Backend {
  readonly settings: BackendSettings;
  readonly data: DataStore;
  readonly sessions: SessionStore;
  readonly smsCodes: SmsCodeStore;
  readonly rsa: RsaKeys;
  readonly limits: Limits;
  readonly guards: Guards;
  /** The flows of both BPM systems. */
  readonly bpm: FlowEngine;
  /** What the forms may name of the object storage. */
  readonly storedFiles: StoredFilesOf;
  /** The records a data folder keeps beside the users: written before each answer that follows a change. */
  readonly kept: KeptParts;
  /** The answers of keyed requests, for their repeats. */
  readonly answers: RequestAnswers;
  /** The address the limits count the request under. */
  clientAddress(request: FastifyRequest): string;
  /** Reseeds the records, ends every session, forgets the codes sent and what the limits counted. */
  reset(): void;
}

export function createBackend(options: ResolvedOptions): Backend {
  const data = new DataStore(options.dataDir);
  const sessions = new SessionStore(data, options.dataDir);
  const smsCodes = new SmsCodeStore();
  const guards = createGuards(options.limits);
  const kept = new KeptParts(options.dataDir);
  const bpm = createFlowEngine(data, kept);
  const answers = new RequestAnswers(options.dataDir);
  return {
    settings: { password: options.password, smsCode: options.smsCode, clientCredential: options.clientCredential },
    data,
    sessions,
    smsCodes,
    rsa: loadOrCreateRsaKeys(options.keysDir),
    limits: options.limits,
    guards,
    bpm,
    storedFiles: new StoredFilesOf(),
    kept,
    answers,
    clientAddress: clientAddressReader(options.testRoutes),
    reset() {
      data.reset();
      sessions.clear();
      smsCodes.clear();
      guards.clear();
      answers.clear();
      bpm.clear();
      seedFlows(bpm, data);
      kept.flush();
    },
  };
}
