import { EnvConfig } from '@/core/env/EnvConfig';
import { type HttpClient, httpManager } from './HttpManager';

/** Every service copies its addresses when created; a later environment switch does not move it. */
export class ApiServiceBase {
  readonly baseUrl = EnvConfig.get('base_url') ?? '';
  readonly bpmUrl = EnvConfig.get('bpm_url') ?? '';
  readonly imUrl = EnvConfig.get('im_url') ?? '';
  readonly client: HttpClient = httpManager.client;
}
