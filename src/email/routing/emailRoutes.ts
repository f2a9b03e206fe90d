import { featureRoute, routeModuleOf } from '@/core/routes/FeatureRoute';
import { readBool, readInt, readText, requireText } from '@/core/routes/routeParams';

export const emailRoutes = {
  emailPage: featureRoute('email/emailPage'),
  msgListPage: featureRoute('email/msgListPage', (params) => ({
    title: readText(params, 'title', '邮件列表'),
    unread: readBool(params, 'unread', true),
  })),
  createEmail: featureRoute('email/createEmail'),
  replyEmail: featureRoute('email/replyEmail', (params) => ({
    mailId: readInt(params, 'mailId') ?? 0,
    barName: requireText(params, 'barName'),
  })),
  detail: featureRoute('email/detail', (params) => ({
    mailId: readInt(params, 'mailId') ?? 0,
    index: readInt(params, 'index'),
  })),
  emailReadDetail: featureRoute('email/emailReadDetail'),
};

export const EmailRoutes = routeModuleOf(emailRoutes);
