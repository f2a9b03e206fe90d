/*
 * Registers two login pages straight on the router; their handlers ignore the query and create the
 * element themselves, so neither needs a later `bind`.
 */
import { createElement } from 'react';
import { LazyPrivacyPolicyPage, LazyUserAgreementPage } from '../../../account/privacy/privacyPages';
import type { RouteModule } from '../RouteModule';

export const LoginRoutes: RouteModule = {
  defineRoutes(router) {
    router.define('login/privacyPolicyPage', () => createElement(LazyPrivacyPolicyPage, { showTitleBar: true }));
    router.define('login/userAgreementPage', () => createElement(LazyUserAgreementPage));
  },
};
