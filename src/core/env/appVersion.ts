import { version } from '../../../package.json';

/** The app's own version name, fixed when the app is built. */
export const appVersionName: string = version;
