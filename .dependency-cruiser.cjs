/**
 * The layers of src/, from the bottom: platform, core, net, session, views, features, app.
 * A layer imports only the layers below it; a feature imports another feature only through its
 * index.ts; nothing imports app/; production code never imports a test kit; no module of src/, server/,
 * bench/ or e2e/ imports itself through others (type-only imports count: tsPreCompilationDeps keeps them).
 */
const FEATURES = '(account|im|contacts|bpm|calendar|email|hr|workbench)';
const TEST_CODE = ['\\.test\\.tsx?$', '^src/test/'];
const FEATURE_INDEX = `^src/${FEATURES}/index\\.ts$`;
const LOGIN_STORE_TEST = '^src/account/login/LoginStore\\.test\\.ts$';

/**
 * Messaging's folders from the bottom; a folder imports only its own tier and those below it. The wire
 * models are all the back end imports; the pipeline and the sender store and announce, and the stores
 * above them learn what they stored through the parts app/ hands in; the actions on the stores (groups,
 * notices, notifications, badges, forwarding, the input panel), then the feature's root files (index,
 * route tables, start-up helpers), which the pages alone import, and the pages on top.
 */
const MESSAGING_TIERS = [
  ['wire'],
  ['db'],
  ['context', 'routing'],
  ['socket', 'services', 'sensitiveWords'],
  ['texts'],
  ['inbound', 'send'],
  ['stores'],
  ['groups', 'notices', 'notify', 'unread', 'forward', 'input', 'permissions', 'push'],
  ['pages'],
];
/** The feature's own root files (index.ts, routes.ts, ...): below the pages only. */
const MESSAGING_ROOT = '^src/im/[^/]+$';

function messagingOrderRules() {
  const placed = {
    name: 'im-folder-without-tier',
    comment: 'Every folder of messaging has its place in MESSAGING_TIERS.',
    severity: 'error',
    from: { path: `^src/im/(?!(${MESSAGING_TIERS.flat().join('|')})/)[^/]+/` },
    to: {},
  };
  return [placed, ...MESSAGING_TIERS.slice(0, -1).map((tier, index) => {
    const above = MESSAGING_TIERS.slice(index + 1).flat();
    return {
      name: `im-${tier.join('-')}-imports-upper-im`,
      comment: `Messaging's order: ${tier.join(', ')} import nothing of ${above.join(', ')} nor the root files.`,
      severity: 'error',
      from: { path: `^src/im/(${tier.join('|')})/`, pathNot: TEST_CODE },
      to: { path: [`^src/im/(${above.join('|')})/`, MESSAGING_ROOT] },
    };
  })];
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module reaches itself again through its imports, type-only imports included.',
      severity: 'error',
      from: { path: '^(src|server|bench|e2e)/' },
      to: { circular: true },
    },
    {
      name: 'lower-layer-imports-feature',
      comment: 'platform, core, net, session and views serve every feature and know none of them.',
      severity: 'error',
      from: { path: '^src/(platform|core|net|session|views)/' },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'imports-app',
      comment: 'app/ is the composition root: it imports everything and nothing imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-internals',
      comment: 'A feature reaches another feature only through that feature\'s index.ts.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: [LOGIN_STORE_TEST] },
      to: { path: `^src/${FEATURES}/`, pathNot: [`^src/$1/`, FEATURE_INDEX] },
    },
    {
      name: 'feature-internals-login-test',
      comment:
        'The log-in store\'s permission step opens the real messaging socket: its test alone may set the ' +
        'socket\'s factory and watch its status and the sensitive words it loads. Nothing else of im.',
      severity: 'error',
      from: { path: LOGIN_STORE_TEST },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: [
          '^src/account/',
          FEATURE_INDEX,
          '^src/im/socket/(WebSocketUtil|socketChannel|wsSocketFactory)\\.ts$',
          '^src/im/sensitiveWords/KeywordFilterStore\\.ts$',
        ],
      },
    },
    {
      name: 'production-imports-test-kit',
      comment: 'Test kits and tests are for tests only; the app build must never reach them.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'platform-imports-upper-layer',
      comment: 'platform wraps the browser and the device; it knows nothing of the app above it.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(core|net|session|views)/' },
    },
    {
      name: 'core-imports-upper-layer',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(net|session|views)/' },
    },
    {
      name: 'net-imports-upper-layer',
      severity: 'error',
      from: { path: '^src/net/' },
      to: { path: '^src/(session|views)/' },
    },
    {
      name: 'session-imports-views',
      severity: 'error',
      from: { path: '^src/session/' },
      to: { path: '^src/views/' },
    },
    {
      name: 'im-db-reads-session',
      comment: 'The chat tables\' statements take the user and enterprise as parameters instead of reading the session.',
      severity: 'error',
      // Its tests sign a user in and read the totals as the app does.
      from: { path: '^src/im/db/', pathNot: TEST_CODE },
      to: { path: '^src/session/' },
    },
    {
      name: 'im-inbound-send-apart',
      comment: 'Receiving and sending stand side by side; app/ joins them (read status, the pipeline\'s handlers).',
      severity: 'error',
      from: { path: '^src/im/(inbound|send)/', pathNot: TEST_CODE },
      to: { path: '^src/im/(inbound|send)/', pathNot: '^src/im/$1/' },
    },
    ...messagingOrderRules(),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // bench/.build is the benchmarks' build output, not code of theirs.
    exclude: { path: ['node_modules', '\\.d\\.ts$', '^bench/\\.build/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'], extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
