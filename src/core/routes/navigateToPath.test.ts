/*
 * Checks the navigation helpers against the real shared navigator: which address lands on the
 * stack, whether it is pushed or replaces the top, and what the returned promise yields.
 */
import { beforeEach, expect, it } from 'vitest';
import { appNavigator } from './AppNavigator';
import { featureRoute } from './FeatureRoute';
import { navigateTo, navigateToPath, openHome } from './navigateToPath';

const paths = () => appNavigator.entries.map((entry) => entry.path);

// The navigator outlives each test, so the stack is cut back to one known page first.
beforeEach(() => appNavigator.resetTo('start'));

it('opens the built address on top and resolves with the closing value', async () => {
  // Not awaited yet: the promise resolves when the page closes, which happens at the `pop` below.
  const closed = navigateToPath('email/msgListPage', { params: { title: '收件箱', unread: false } });
  expect(paths()).toEqual(['start', 'email/msgListPage?title=%E6%94%B6%E4%BB%B6%E7%AE%B1&unread=false']);
  expect(appNavigator.top?.params.get('title')).toEqual(['收件箱']);
  appNavigator.pop('picked');
  await expect(closed).resolves.toBe('picked');
});

it.each([
  ['replace', () => navigateToPath('work/station', { replace: true }), ['work/station']],
  ['openHome', () => openHome(), ['/home']],
  ['a route entry', () => navigateTo(featureRoute('work/station', () => ({})), { replace: true, params: { id: 3 } }), ['work/station?id=3']],
])('%s takes the place of the current page', (_, open, expected) => {
  // These pages stay open, so awaiting the result would hang the test.
  void open();
  expect(paths()).toEqual(expected);
});
