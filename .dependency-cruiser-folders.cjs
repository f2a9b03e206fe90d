/**
 * No folder of the app's code imports itself through other folders. Tests are left out: they sit on
 * top of everything and would close a circle through every test kit.
 */
const base = require('./.dependency-cruiser.cjs');

/**
 * TEMPORARY: the folder circles messaging and contacts are being taken apart in: contacts and im
 * (contacts' index reaches its stores, which reach contacts' wiring, while im imports contacts),
 * im/inbound with im/notices (the pipeline is built with the notices handler), and, counting each
 * feature as one folder, account with im (the conversation list opens the me drawer through account's
 * index, while the shell and the drawer use im's). Their folders report as warnings, so a circle
 * through any other folder fails. Remove once messaging and contacts meet through one index each way.
 */
const MESSAGING_CIRCLES = [
  '^src/(contacts|contacts/(pages|pickers|single|stores))$',
  '^src/(im|im/(groups|notify|send|services|stores|texts|unread))$',
  '^src/im/(inbound|notices)$',
  '^src/account$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-folder-circular',
      severity: 'error',
      scope: 'folder',
      from: { pathNot: MESSAGING_CIRCLES },
      to: { circular: true },
    },
    {
      name: 'temporary-messaging-folder-circles',
      severity: 'warn',
      scope: 'folder',
      from: { path: MESSAGING_CIRCLES },
      to: { circular: true },
    },
  ],
  options: {
    ...base.options,
    exclude: { path: [...base.options.exclude.path, '\\.test\\.tsx?$', '^src/test/'] },
  },
};
