import { lazy } from 'react';
import { registrationRoutes } from '@/account/routing/enterpriseRoutes';

const VerificationCodeLoginPage = lazy(() => import('./VerificationCodeLoginPage').then((m) => ({ default: m.VerificationCodeLoginPage })));
const RegisterPage = lazy(() => import('./RegisterPage').then((m) => ({ default: m.RegisterPage })));
const EstablishBusinessPage = lazy(() => import('./EstablishBusinessPage').then((m) => ({ default: m.EstablishBusinessPage })));
const EnterpriseQRCodePage = lazy(() => import('./EnterpriseQRCodePage').then((m) => ({ default: m.EnterpriseQRCodePage })));

/** Puts the onboarding pages behind their routes; call before the root view mounts. Each page loads when its route first opens. */
export function bindEnterprisePages(): void {
  registrationRoutes.verificationCodeLoginPage.bind(VerificationCodeLoginPage);
  registrationRoutes.registerPage.bind(RegisterPage);
  registrationRoutes.establishBusinessPage.bind(EstablishBusinessPage);
  registrationRoutes.enterpriseQRCodePage.bind(EnterpriseQRCodePage);
}
