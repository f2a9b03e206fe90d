/** Deployment settings read from the build's configuration, with the defaults of this deployment. */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined;
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const buildSettings = {
  devHost: setting('VITE_DEV_HOST', 'dev-api.lanxi.example'),
  testHost: setting('VITE_TEST_HOST', 'test-api.lanxi.example'),
  preHost: setting('VITE_PRE_HOST', 'pre-api.lanxi.example'),
  releaseHost: setting('VITE_RELEASE_HOST', 'api.lanxi.example'),
  releaseExaminationHost: setting('VITE_RELEASE_EXAMINATION_HOST', 'examination.lanxi.example'),
  releaseResumeHost: setting('VITE_RELEASE_RESUME_HOST', 'resume.lanxi.example'),
  updateHost: setting('VITE_UPDATE_HOST', 'update.lanxi.example'),
  devOssBucket: setting('VITE_DEV_OSS_BUCKET', 'lanxi-dev.oss.example'),
  testOssBucket: setting('VITE_TEST_OSS_BUCKET', 'lanxi-test.oss.example'),
  /** "same-origin" or an origin such as http://127.0.0.1:8080: every address points there. */
  envOverride: setting('VITE_ENV_OVERRIDE', ''),
  /** Basic credential of the app's client registration (Base64 of id and secret). */
  clientCredential: setting('VITE_CLIENT_CREDENTIAL', 'dmV4YTpsYW54aTI2'),
  /** The push service's app key and secret, passed on iOS only; set per build, never in the code. */
  pushAppKey: setting('VITE_PUSH_APP_KEY', ''),
  pushAppSecret: setting('VITE_PUSH_APP_SECRET', ''),
  /** A user whose screen is never protected. */
  screenProtectionExemptUserId: Number(setting('VITE_SCREEN_PROTECTION_EXEMPT_USER_ID', '68903')),
};
