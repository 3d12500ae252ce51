import { appSchemeFor, createAppConfig, type AppConfigInput } from './createAppConfig';
import { buildValues } from './data';
import { findTenantByApplicationId, getTenant, tenantEntries } from './tenantTable';
import type { TenantTable } from './types';

const table: TenantTable = [
  ['alpha', { name: 'Alpha', elevatorId: 'A1', bundleIdentifier: 'com.alpha', package: 'com.alpha.android', associatedDomains: [] }],
  ['beta', { name: 'Beta', elevatorId: 'B1', bundleIdentifier: 'com.beta', package: 'com.beta.android', associatedDomains: ['beta.example'] }],
  ['demo', { name: 'Demo', elevatorId: 'D1', bundleIdentifier: 'com.demo', package: 'com.demo.android', associatedDomains: [] }],
];
const values = { ...buildValues, developmentApplicationIds: ['com.dev', 'com.dev.android'] as const, developmentTenantKey: 'demo' };

function make(settings: AppConfigInput['settings'], applicationId: string | null) {
  return createAppConfig({ settings, applicationId, values, pushCloudApiKey: 'k', table });
}

describe('tenant choice', () => {
  test.each([
    ['the setting wins over a development id', { elevatorDisplayId: 'beta' }, 'com.dev.android', 'beta', 'B1'],
    ["the setting wins over another tenant's id", { elevatorDisplayId: 'beta' }, 'com.alpha.android', 'beta', 'B1'],
    ['a development id selects the development tenant', {}, 'com.dev', 'demo', 'D1'],
    ['the Android development id too', { elevatorDisplayId: '' }, 'com.dev.android', 'demo', 'D1'],
    ['an Android build with an iOS id of a row selects that row', {}, 'com.beta', 'beta', 'B1'],
    ['an Android id selects its row', {}, 'com.alpha.android', 'alpha', 'A1'],
    ['a key naming no row is still served, without a company id', { elevatorDisplayId: 'ghost' }, 'com.alpha', 'ghost', ''],
  ])('%s', (_name, settings, applicationId, key, elevatorId) => {
    const result = make(settings, applicationId);
    expect(result.ok && result.config.elevatorDisplayId).toBe(key);
    expect(result.ok && result.config.elevatorId).toBe(elevatorId);
  });

  test.each([
    ['no build settings at all', undefined, 'com.alpha'],
    ['an empty setting and an unknown application id', { elevatorDisplayId: '' }, 'com.unknown'],
    ['an empty setting and no application id', {}, null],
  ])('%s is a configuration fault', (_name, settings, applicationId) => {
    const result = make(settings, applicationId);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.fault).toMatch(/build settings|no tenant/);
  });
});

describe('endpoints', () => {
  test.each([
    ['production', buildValues.production, 'https://beta.portal.marketplace.example'],
    ['Production', buildValues.staging, 'https://beta-stage.portal.marketplace.example'],
    ['staging', buildValues.staging, 'https://beta-stage.portal.marketplace.example'],
    [undefined, buildValues.staging, 'https://beta-stage.portal.marketplace.example'],
  ])('environment %p', (environment, endpoints, portal) => {
    const result = make({ environment, elevatorDisplayId: 'beta' }, null);
    if (!result.ok) throw new Error(result.fault);
    expect(result.config.connectUrl).toBe(endpoints.connectUrl);
    expect(result.config.matrixServerUrl).toBe(endpoints.matrixServerUrl);
    expect(result.config.connectMarketplaceUrl).toBe(portal);
    expect(result.config.webappProxyUrl).toBe(buildValues.webappProxyUrl);
  });

  test('production and staging differ in API and homeserver but share the proxy', () => {
    expect(buildValues.production.connectUrl).not.toBe(buildValues.staging.connectUrl);
    expect(buildValues.production.matrixServerUrl).not.toBe(buildValues.staging.matrixServerUrl);
    expect(new URL(buildValues.production.connectUrl).pathname).toBe('/graphql');
    expect(new URL(buildValues.webappProxyUrl).pathname).toBe('/v1');
  });

  test('the push-cloud key is handed in, not taken from the build data', () => {
    expect(JSON.stringify(buildValues)).not.toMatch(/apiKey/);
    const result = make({ elevatorDisplayId: 'alpha' }, null);
    expect(result.ok && result.config.pushCloudOptions.apiKey).toBe('k');
  });

  test('the link scheme is made from the tenant key', () => {
    expect(appSchemeFor('acme')).toBe('marketplace-acme');
  });
});

describe('tenant table', () => {
  test('look-up by key and iteration in table order', () => {
    expect(getTenant('beta', table)?.name).toBe('Beta');
    expect(getTenant('nope', table)).toBeUndefined();
    expect([...tenantEntries(table)].map(([key]) => key)).toEqual(['alpha', 'beta', 'demo']);
    expect(findTenantByApplicationId('com.demo.android', table)?.[0]).toBe('demo');
  });

  test('the shipped table keeps its invariants', () => {
    const entries = [...tenantEntries()];
    const ids = entries.flatMap(([, row]) => [row.bundleIdentifier, row.package]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(entries.map(([, row]) => row.elevatorId)).size).toBe(entries.length);
    for (const [key] of entries) expect(key).toMatch(/^[a-z]{3,7}$/);
    expect(entries.filter(([, row]) => row.associatedDomains.length > 0)).toHaveLength(1);
    expect(getTenant(buildValues.developmentTenantKey)).toBeDefined();
  });
});
