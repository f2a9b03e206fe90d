import { createElement } from 'react';
import type { RouteModule } from '@/core/routes/RouteModule';
import { LazyPrivacyPolicyPage, LazyUserAgreementPage } from './privacyPages';

export const LoginRoutes: RouteModule = {
  defineRoutes(router) {
    router.define('login/privacyPolicyPage', () => createElement(LazyPrivacyPolicyPage, { showTitleBar: true }));
    router.define('login/userAgreementPage', () => createElement(LazyUserAgreementPage));
  },
};
