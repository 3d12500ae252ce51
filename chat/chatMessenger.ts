// The app's one messenger, made at load for the build's homeserver; it lives for the whole run.
// Making it loads nothing of the Matrix SDK: that waits for the first chat login.
import { AppConfig } from '../config/AppConfig';
import { QuorvelMessenger } from './messenger';

export const messengerClient = new QuorvelMessenger(AppConfig.matrixServerUrl, undefined, {
  profileServiceUrl: AppConfig.platformBackendUrl,
});
