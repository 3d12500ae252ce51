import type { ExpoConfig } from 'expo/config';

import appConfig from './app.config';

// The Expo CLI loads the shared TypeScript through tsx; under Jest the test's own require does.
jest.mock('tsx/cjs/api', () => ({
  require: (id: string, parent: string) => require(require('node:path').resolve(require('node:path').dirname(parent), id)),
}));

type Env = { ELEVATOR_DISPLAY_ID?: string; ANDROID_PACKAGE?: string; ENVIRONMENT?: string };

const buildEnvNames = ['ELEVATOR_DISPLAY_ID', 'ANDROID_PACKAGE', 'ENVIRONMENT'] as const;
const saved = Object.fromEntries(buildEnvNames.map((name) => [name, process.env[name]]));

function configFor(env: Env): ExpoConfig {
  for (const name of buildEnvNames) {
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  }
  return appConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null } as never);
}

function summary(config: ExpoConfig) {
  const hosts = new Set((config.android?.intentFilters?.[0]?.data as { host: string }[]).map((d) => d.host));
  return {
    name: config.name,
    scheme: config.scheme,
    package: config.android?.package,
    hosts: [...hosts],
    buildSettings: (config.extra as { buildSettings: unknown }).buildSettings,
  };
}

afterAll(() => {
  for (const name of buildEnvNames) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

const acmeHosts = ['acme.dev.marketplace.example', 'acme.stage.marketplace.example', 'acme.marketplace.example'];
const prairieHosts = [
  'prairie.dev.marketplace.example',
  'prairie.stage.marketplace.example',
  'prairie.marketplace.example',
  'grain.prairie.example',
  'bids.prairie.example',
];
const demoHosts = ['demo.dev.marketplace.example', 'demo.stage.marketplace.example', 'demo.marketplace.example'];

describe('the build serves the tenant the app serves at run time', () => {
  test.each<[string, Env, ReturnType<typeof summary>]>([
    [
      'a tenant key given',
      { ELEVATOR_DISPLAY_ID: 'acme', ENVIRONMENT: 'production' },
      {
        name: 'Acme Farmers Elevator',
        scheme: 'marketplace-acme',
        package: 'com.example.marketplace.acme.android',
        hosts: acmeHosts,
        buildSettings: { environment: 'production', elevatorDisplayId: 'acme' },
      },
    ],
    [
      'a tenant key given with another tenant package',
      { ELEVATOR_DISPLAY_ID: 'acme', ANDROID_PACKAGE: 'com.example.prairie.grain.android' },
      {
        name: 'Acme Farmers Elevator',
        scheme: 'marketplace-acme',
        package: 'com.example.prairie.grain.android',
        hosts: acmeHosts,
        buildSettings: { environment: 'staging', elevatorDisplayId: 'acme' },
      },
    ],
    [
      'the package of a tenant, no key',
      { ELEVATOR_DISPLAY_ID: '', ANDROID_PACKAGE: 'com.example.prairie.grain.android' },
      {
        name: 'Prairie Valley Co-op',
        scheme: 'marketplace-prairie',
        package: 'com.example.prairie.grain.android',
        hosts: prairieHosts,
        buildSettings: { environment: 'staging', elevatorDisplayId: '' },
      },
    ],
    [
      'the development id',
      { ANDROID_PACKAGE: 'com.example.marketplace.dev.android' },
      {
        name: 'Demo Grain Company',
        scheme: 'marketplace-demo',
        package: 'com.example.marketplace.dev.android',
        hosts: demoHosts,
        buildSettings: { environment: 'staging', elevatorDisplayId: '' },
      },
    ],
    [
      'nothing named: a development build',
      {},
      {
        name: 'Demo Grain Company',
        scheme: 'marketplace-demo',
        package: 'com.example.marketplace.dev.android',
        hosts: demoHosts,
        buildSettings: { environment: 'staging', elevatorDisplayId: '' },
      },
    ],
  ])('%s', (_case, env, expected) => {
    expect(summary(configFor(env))).toEqual(expected);
  });

  test('a build that names no tenant and matches none fails with the start-up fault text', () => {
    expect(() => configFor({ ELEVATOR_DISPLAY_ID: '', ANDROID_PACKAGE: 'com.example.unknown' })).toThrow(
      'Configuration fault: no tenant: elevatorDisplayId is empty and the application id "com.example.unknown" matches no tenant',
    );
  });
});
