// The `config/AppConfig` module as a production build for one elevator makes it, for tests that start
// the app's navigation or the whole app. Used from a jest.mock factory:
//   jest.mock('../config/AppConfig', () => require('../test/mockAppConfig').builtAppConfigModule('prairie', ''));

/** The module's exports, made by the real configuration code from the build's own values. */
export function builtAppConfigModule(elevatorDisplayId: string, pushCloudApiKey: string) {
  const { createAppConfig, appSchemeFor } =
    jest.requireActual<typeof import('../config/createAppConfig')>('../config/createAppConfig');
  const { buildValues } = jest.requireActual<typeof import('../config/data')>('../config/data');
  const result = createAppConfig({
    settings: { environment: 'production', elevatorDisplayId },
    applicationId: null,
    values: buildValues,
    pushCloudApiKey,
  });
  if (!result.ok) throw new Error(`The test configuration for "${elevatorDisplayId}" failed: ${result.fault}`);
  return { AppConfig: result.config, appScheme: appSchemeFor(elevatorDisplayId), configurationFault: null };
}
