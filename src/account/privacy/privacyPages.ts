import { lazy } from 'react';
import { privacyRoutes } from './privacyRoutes';

/** Loaded when first opened: most runs never show them. */
export const LazyPrivacyPolicyPage = lazy(() => import('./PrivacyPolicyPage').then((m) => ({ default: m.PrivacyPolicyPage })));
export const LazyUserAgreementPage = lazy(() => import('./UserAgreementPage').then((m) => ({ default: m.UserAgreementPage })));

/** Puts the two legal texts behind their routes; call before the root view mounts. */
export function bindPrivacyPages(): void {
  privacyRoutes.privacyPolicyPage.bind(LazyPrivacyPolicyPage);
  privacyRoutes.userAgreementPage.bind(LazyUserAgreementPage);
}
