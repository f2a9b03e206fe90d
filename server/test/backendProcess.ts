import { spawn } from 'node:child_process';
import type { DemoUserName } from '../seed/demoUsers';
import { passwordLogin, sealText } from './sealLogin';
import { GOOD_BASIC } from './testServer';

export interface BackendProcess {
  readonly origin: string;
  /** What it keeps after a full collection, in MB: its heap in use and the memory outside the heap. */
  keptMegabytes(): Promise<number>;
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/** The back end in a process of its own, as it runs for the demo, so that its memory and its death are its own. */
export async function startProcess(dataDir = '', env: Record<string, string> = {}): Promise<BackendProcess> {
  const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', '--import', './server/test/memoryOnSignal.ts', 'server/main.ts'], { env: { ...process.env, PORT: '0', DATA_DIR: dataDir, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  const origin = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the back end exited with ${code}`)));
    child.stdout.on('data', (text: Buffer) => {
      const found = /local back end: (http:\/\/\S+)/.exec(String(text));
      if (found) resolve(found[1]);
    });
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const keptMegabytes = () =>
    new Promise<number>((resolve) => {
      const read = (text: Buffer) => {
        const found = /kept bytes: (\d+)/.exec(String(text));
        if (!found) return;
        child.stdout.off('data', read);
        resolve(Number(found[1]) / 1048576);
      };
      child.stdout.on('data', read);
      child.kill('SIGUSR2');
    });
  return { origin, keptMegabytes, stop: (signal) => (child.kill(signal), exited) };
}

/** Logs in over HTTP as the app does; gives the access token. */
export async function logInOver(origin: string, userName: DemoUserName): Promise<string> {
  const publicKey = await (await fetch(`${origin}/assets/files/rsa_public_key.txt`)).text();
  const token = sealText(publicKey, JSON.stringify(passwordLogin(userName, 'demo1234')));
  const response = await fetch(`${origin}/api/identity/Account/Base64token`, {
    method: 'POST',
    headers: { authorization: GOOD_BASIC, 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  return ((await response.json()) as { Result: { AccessToken: string } }).Result.AccessToken;
}
