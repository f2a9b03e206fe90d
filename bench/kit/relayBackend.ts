import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../server/app';
import { CHAT_PERMISSION } from '../../server/im/access/chatPermission';
import { type RelayReady, answerRss } from './relayLink';

/**
 * The local back end in a process of its own, journaling to a fresh data folder, with `count` bench
 * members of one enterprise, each logged in once, under the default limits. Started by the relay benchmark.
 */
const count = Number(process.argv[2]);
const dataDir = mkdtempSync(join(tmpdir(), 'lanxi-relay-bench-'));
const app = buildServer({ dataDir, keysDir: join(dataDir, 'keys'), staticDir: null });
const { data, sessions } = app.backend;
const enterprise = data.enterpriseById(2001);
const organisation = data.organisationOf(2001);
if (!enterprise || !organisation) throw new Error('the seed has no enterprise 2001');
const [department] = organisation.Departments;
const [position] = organisation.Positions;
const users = Array.from({ length: count }, (_, index) => {
  const user = data.addMember(
    {
      userName: `bench${index}`,
      name: `压测${index}`,
      phone: `1390000${String(index).padStart(4, '0')}`,
      sex: null,
      jobNo: `B${index}`,
      department: { id: department.Id, name: department.Name },
      position: { id: position.Id, name: position.Name },
      isManage: false,
      permissions: [CHAT_PERMISSION],
      allowsCapture: false,
    },
    enterprise,
  );
  return { userId: user.info.UserId, accessToken: sessions.issueFor(user).AccessToken };
});
await app.listen({ host: '127.0.0.1', port: 0 });
answerRss();
process.on('SIGTERM', () => {
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
});
const ready: RelayReady = { kind: 'ready', port: (app.server.address() as AddressInfo).port, users };
process.send?.(ready);
