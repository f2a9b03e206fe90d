import { featureRoute, routeModuleOf } from '@/core/routes/FeatureRoute';

export const privacyRoutes = {
  privacyPolicyPage: featureRoute('login/privacyPolicyPage', () => ({ showTitleBar: true })),
  userAgreementPage: featureRoute('login/userAgreementPage'),
};

export const LoginRoutes = routeModuleOf(privacyRoutes);
