/*
 * Opens both legal pages through the router, as the app does, and checks the title and the last
 * clause.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, it } from 'vitest';
import { LoginRoutes } from '@/account/routes';
import { Router } from '@/core/routes/Router';
import { bindPrivacyPages } from './privacyPages';

const router = new Router();
// The pages are bound to their routes before any path is resolved.
bindPrivacyPages();
LoginRoutes.defineRoutes(router);

it.each([
  ['login/privacyPolicyPage', '隐私政策', '8.联系我们'],
  ['login/userAgreementPage', '用户协议', '6、我们拥有对上述条款的最终解释权。'],
])('%s opens under the title bar "%s" and reads to its last clause', async (path, title, last) => {
  // The pages are lazy, so they need a Suspense boundary, and the title is awaited.
  render(<Suspense>{router.resolve(path).page}</Suspense>);
  expect(await screen.findByRole('banner')).toHaveTextContent(title);
  expect(screen.getByText(last)).toBeInTheDocument();
  expect(screen.getAllByText(/^(更新|生效)日期：2025年2月24日$/)).toHaveLength(2);
});
