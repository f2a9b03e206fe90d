import { lazy } from 'react';

/** Loaded when first opened: most runs never show them. */
export const LazyPrivacyPolicyPage = lazy(() => import('./PrivacyPolicyPage').then((m) => ({ default: m.PrivacyPolicyPage })));
export const LazyUserAgreementPage = lazy(() => import('./UserAgreementPage').then((m) => ({ default: m.UserAgreementPage })));
