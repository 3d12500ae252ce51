import * as Application from 'expo-application';

import { appSchemeFor, createAppConfig } from './createAppConfig';
import { buildValues } from './data';
import { endpointOverrides } from './endpointOverrides';
import { readBuildSettings, readPushCloudApiKey } from './readBuildSettings';
import type { AppConfigType } from './types';

const result = createAppConfig({
  settings: readBuildSettings(),
  applicationId: Application.applicationId,
  values: buildValues,
  pushCloudApiKey: readPushCloudApiKey(),
});

/** Why the app cannot start, or null when the configuration was made. */
export const configurationFault: string | null = result.ok ? null : result.fault;

function unavailable(): never {
  throw new Error(`App configuration is not available: ${configurationFault}`);
}

/**
 * The build configuration, made once at load. With a configuration fault the entry
 * never loads the app, so any read here is a programming error and says so.
 */
export const AppConfig: AppConfigType = result.ok
  ? Object.freeze({ ...result.config, ...endpointOverrides() })
  : (new Proxy({}, { get: unavailable }) as AppConfigType);

/** The app's own link scheme, "marketplace-" and the tenant key. */
export const appScheme: string = result.ok ? appSchemeFor(result.config.elevatorDisplayId) : '';
