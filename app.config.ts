import type { ConfigContext, ExpoConfig } from 'expo/config';

import buildValues from './config/data/buildValues.json';
import tenantRows from './config/data/tenantTable.json';

// Build settings come from the build environment:
//   ENVIRONMENT          "production" for the production endpoints, anything else for staging
//   ELEVATOR_DISPLAY_ID  tenant key to serve; empty to choose the tenant by application id
//   ANDROID_PACKAGE      application id of the build (default: the tenant's, else the development id)
//   PUSH_CLOUD_API_KEY   the push-cloud project's API key (a secret; never committed)
//   GOOGLE_SERVICES_FILE path to the build's push-cloud services file; the native push SDK needs a
//                        default app before the firm's secondary app can hand out its token
const environment = process.env.ENVIRONMENT ?? 'staging';
const elevatorDisplayId = process.env.ELEVATOR_DISPLAY_ID ?? '';
const tenantKey = elevatorDisplayId || buildValues.developmentTenantKey;
const tenant = tenantRows.find((row) => row.key === tenantKey);
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
// Web links that open the app: the tenant's host on each app-link domain and its own domains.
const appLinkHosts = [
  ...buildValues.appLinkDomains.map((domain) => `${tenantKey}.${domain}`),
  ...(tenant?.associatedDomains ?? []),
];
const androidPackage =
  process.env.ANDROID_PACKAGE ?? (elevatorDisplayId && tenant ? tenant.package : buildValues.developmentApplicationIds[1]);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: tenant?.name ?? 'Marketplace',
  slug: 'elevator-marketplace',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: `marketplace-${tenantKey}`,
  userInterfaceStyle: 'light',
  android: {
    package: androidPackage,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: appLinkHosts.flatMap((host) =>
          ['/esign', '/signature-requests'].map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
        ),
      },
    ],
  },
  ios: {
    bundleIdentifier: elevatorDisplayId && tenant ? tenant.bundleIdentifier : buildValues.developmentApplicationIds[0],
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    ['expo-notifications', { color: '#ffffff' }],
    ['expo-location', { locationWhenInUsePermission: 'Show the weather where you farm.' }],
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: {
    buildSettings: { environment, elevatorDisplayId },
    pushCloudApiKey: process.env.PUSH_CLOUD_API_KEY ?? '',
  },
});
