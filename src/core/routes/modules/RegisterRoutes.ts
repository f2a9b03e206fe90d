/*
 * Holds registration routes that take no parameters. They share the `register/` branch of the
 * router's tree with the enterprise routes, so full names must differ between both tables.
 */
import { featureRoute, routeModuleOf } from '../FeatureRoute';

export const registrationRoutes = {
  enterpriseQRCodePage: featureRoute('register/enterprise_QRCode_page'),
  verificationCodeLoginPage: featureRoute('register/verification_code_login_page'),
  registerPage: featureRoute('register/register_page'),
  establishBusinessPage: featureRoute('register/establish_business_page'),
};

export const RegisterRoutes = routeModuleOf(registrationRoutes);
