/**
 * No folder of the app's code, the back end, the benchmarks or the browser tests imports itself through
 * other folders. Tests are left out: they sit on top of everything and would close a circle through
 * every test kit. dependency-cruiser counts a folder with its subfolders, so this catches circles
 * between sibling folders and features; structure/nestedFolderCircles.ts catches those between a
 * folder and its own subfolders.
 */
const base = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-folder-circular',
      severity: 'error',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    ...base.options,
    exclude: { path: [...base.options.exclude.path, '\\.test\\.tsx?$', '\\.spec\\.ts$', '^(src|server)/test/'] },
  },
};
