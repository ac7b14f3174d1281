import { appSettings } from '../environments/app-config';
import { AppSettings } from '../environments/app-config.model';

/** The build settings, readable everywhere without construction. */
export const AppConfig: Readonly<AppSettings> = Object.freeze({ ...appSettings });

/** The app's own URL scheme, on which single sign-on returns and e-mailed document links arrive. */
export const APP_SCHEME = 'kestovasystemonline';
