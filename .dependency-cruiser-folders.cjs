/**
 * No folder of the app's code imports itself through other folders. Tests are left out: they sit on
 * top of everything and would close a circle through every test kit. dependency-cruiser counts a
 * folder with its subfolders, so this catches circles between sibling folders and features;
 * structure/nestedFolderCircles.ts catches those between a folder and its own subfolders.
 */
const base = require('./.dependency-cruiser.cjs');

/** Named, with why, in .dependency-cruiser-temporary.cjs; they report as warnings. */
const { TEMPORARY_FOLDER_CIRCLES } = require('./.dependency-cruiser-temporary.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-folder-circular',
      severity: 'error',
      scope: 'folder',
      from: { pathNot: TEMPORARY_FOLDER_CIRCLES },
      to: { circular: true },
    },
    {
      name: 'temporary-folder-circles',
      severity: 'warn',
      scope: 'folder',
      from: { path: TEMPORARY_FOLDER_CIRCLES },
      to: { circular: true },
    },
  ],
  options: {
    ...base.options,
    exclude: { path: [...base.options.exclude.path, '\\.test\\.tsx?$', '^src/test/'] },
  },
};
