import { featureRoute, routeModuleOf } from '@/core/routes/FeatureRoute';
import { readText } from '@/core/routes/routeParams';

export const enterpriseRoutes = {
  enterpriseJoinPage: featureRoute('register/enterprise_join_page', (params) => ({ have: readText(params, 'have') })),
  enterpriseSetInformationPage: featureRoute('register/enterprise_set_information_page', (params) => ({
    have: readText(params, 'have'),
  })),
  enterpriseSuccessPage: featureRoute('register/enterprise_success_page', (params) => ({
    title: readText(params, 'title'),
  })),
  enterpriseJoinMessagePage: featureRoute('register/enterprise_join_message_page', (params) => ({
    iCode: readText(params, 'iCode'),
  })),
  enterpriseDepartmentSelectPage: featureRoute('register/enterprise_department_select_page'),
  enterprisePositionSuccessPage: featureRoute('register/enterprise_position_success_page'),
  enterpriseAddPage: featureRoute('register/enterprise_add_page'),
};

export const EnterpriseRoutes = routeModuleOf(enterpriseRoutes);

export const registrationRoutes = {
  enterpriseQRCodePage: featureRoute('register/enterprise_QRCode_page'),
  verificationCodeLoginPage: featureRoute('register/verification_code_login_page'),
  registerPage: featureRoute('register/register_page'),
  establishBusinessPage: featureRoute('register/establish_business_page'),
};

export const RegisterRoutes = routeModuleOf(registrationRoutes);
