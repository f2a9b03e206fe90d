/*
 * Holds the enterprise routes under `register/`, whose readers turn query text into page props;
 * entries without a reader give their page an empty props object. The module is built from the
 * same entries that the table exports, so a page bound to an entry is the one the router renders.
 */
import { featureRoute, routeModuleOf } from '../FeatureRoute';
import { readText } from '../routeParams';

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
