/**
 * No folder of the app's code imports itself through other folders. Tests are left out: they sit on
 * top of everything and would close a circle through every test kit.
 */
const base = require('./.dependency-cruiser.cjs');

/**
 * TEMPORARY, the folder circles messaging and contacts are being taken apart in:
 * - contacts and im: contacts' index reaches its stores, which reach contacts' wiring, while im imports contacts;
 * - im/inbound and im/notices: the pipeline is built with the notices handler;
 * - im/stores, im/services, im/groups and im/send: the stores call the senders and services, which call back into them.
 * Their folders report as warnings, so a circle through any other folder fails. Remove each once
 * messaging and contacts meet through one index each way and messaging holds its own order.
 */
const MESSAGING_CIRCLES = [
  '^src/(contacts|contacts/(pages|pickers|single|stores))$',
  '^src/(im|im/(groups|notify|send|services|stores|texts|unread))$',
  '^src/im/(inbound|notices)$',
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
