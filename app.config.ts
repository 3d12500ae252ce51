import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// The Expo CLI compiles this file alone; the tenant choice of the app is TypeScript, so it is
// loaded through a TypeScript-aware require. Build and app then share one choice.
const { appSchemeFor, createAppConfig, describeConfigurationFault } = requireTypeScript(
  './config/createAppConfig',
  __filename,
) as typeof import('./config/createAppConfig');
const { buildValues } = requireTypeScript('./config/data', __filename) as typeof import('./config/data');
const { getTenant } = requireTypeScript('./config/tenantTable', __filename) as typeof import('./config/tenantTable');

// Build settings come from the build environment:
//   ENVIRONMENT          "production" for the production endpoints, anything else for staging
//   ELEVATOR_DISPLAY_ID  tenant key to serve; empty to choose the tenant by application id
//   ANDROID_PACKAGE      application id of the build (default: the named tenant's, else the development
//                        id); with no tenant named, it chooses the tenant as the app does at run time
//   PUSH_CLOUD_API_KEY   the push-cloud project's API key (a secret; never committed)
//   GOOGLE_SERVICES_FILE path to the build's push-cloud services file; the native push SDK needs a
//                        default app before the firm's secondary app can hand out its token
function buildTarget() {
  const environment = process.env.ENVIRONMENT ?? 'staging';
  const elevatorDisplayId = process.env.ELEVATOR_DISPLAY_ID ?? '';
  const [developmentIos, developmentAndroid] = buildValues.developmentApplicationIds;
  const namedRow = elevatorDisplayId ? getTenant(elevatorDisplayId) : undefined;
  const androidPackage = process.env.ANDROID_PACKAGE || (namedRow ? namedRow.package : developmentAndroid);

  // The same choice the app makes when it starts, on the same build data: a build that would
  // serve one tenant at run time never carries another tenant's scheme, hosts or name.
  const result = createAppConfig({
    settings: { environment, elevatorDisplayId },
    applicationId: androidPackage,
    values: buildValues,
    pushCloudApiKey: '',
  });
  if (!result.ok) throw new Error(describeConfigurationFault(result.fault));
  const tenantKey = result.config.elevatorDisplayId;
  const tenant = getTenant(tenantKey);
  const development = androidPackage === developmentAndroid;
  return {
    environment,
    elevatorDisplayId,
    tenantKey,
    tenant,
    androidPackage,
    iosBundleIdentifier: tenant && !development ? tenant.bundleIdentifier : developmentIos,
    // Web links that open the app: the tenant's host on each app-link domain and its own domains.
    appLinkHosts: [
      ...result.config.appLinkDomains.map((domain) => `${tenantKey}.${domain}`),
      ...(tenant?.associatedDomains ?? []),
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { environment, elevatorDisplayId, tenantKey, tenant, androidPackage, iosBundleIdentifier, appLinkHosts } =
    buildTarget();
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  return {
    ...config,
    name: tenant?.name ?? 'Marketplace',
    slug: 'elevator-marketplace',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: appSchemeFor(tenantKey),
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
      bundleIdentifier: iosBundleIdentifier,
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
  };
};
