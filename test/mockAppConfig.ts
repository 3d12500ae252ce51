// The `config/AppConfig` module as a production build for one elevator makes it, so that tests run the
// real configuration code. Every test gets the "prairie" one from the test set-up
// (test/setupScreenTests.ts); a test that needs another calls it from its own jest.mock factory:
//   jest.mock('../config/AppConfig', () => require('../test/mockAppConfig').builtAppConfigModule('prairie', 'secret-key'));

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
