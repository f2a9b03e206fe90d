/*
 * Runs pairs of name and icon through workbenchIconPath and compares the whole result, so a change
 * of folder, default picture or suffix fails here.
 */
import { expect, it } from 'vitest';
import { workbenchIconPath } from './workbenchIcons';

// The name picks the folder, the icon only the file. '../../index.html' holds dots and slashes the
// name pattern rejects, so it gives the default picture.
it.each([
  ['请假申请', undefined, 'assets/images/approval/accessoriespickingprocess.svg'],
  ['请假申请', '', 'assets/images/approval/accessoriespickingprocess.svg'],
  ['请假申请', 'leave', 'assets/images/approval/leave.svg'],
  ['资产盘点', 'zichanpandian', 'assets/images/flowpath/zichanpandian.svg'],
  ['资产盘点', 'zichanpandian.svg', 'assets/images/flowpath/zichanpandian.svg'],
  ['请假申请', 'http://img.example/a.png', 'http://img.example/a.png'],
  ['请假申请', 'https://img.example/a.png', 'https://img.example/a.png'],
  ['请假申请', '../../index.html', 'assets/images/approval/accessoriespickingprocess.svg'],
  ['请假申请', 'javascript:alert(1)', 'assets/images/approval/accessoriespickingprocess.svg'],
  ['请假申请', '//evil.example/x', 'assets/images/approval/accessoriespickingprocess.svg'],
])('%s with the icon %j shows %s', (name, icon, path) => {
  expect(workbenchIconPath(name, icon)).toBe(path);
});
