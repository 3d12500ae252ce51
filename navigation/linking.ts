import type { InitialState } from '@react-navigation/native';

/** The Home-stack routes that a link to the app can open. */
export type DeepLinkRoute = 'SIGNATURES' | 'SIGNATURE_REQUESTS';

// The only two paths the app opens by itself. Every other address of the app's scheme
// (the sign-in redirect "auth", the signing pages' returns) belongs to the screen listening for it.
const deepLinkPaths: Readonly<Record<string, DeepLinkRoute>> = {
  esign: 'SIGNATURES',
  'signature-requests': 'SIGNATURE_REQUESTS',
};

type PrefixInput = {
  /** The app's own link scheme, "marketplace-" and the tenant key. */
  appScheme: string;
  tenantKey: string;
  /** Development, staging and production web hosts of the app's links. */
  appLinkDomains: readonly string[];
  /** The tenant row's own web domains; none when the row has no list. */
  associatedDomains?: readonly string[] | null;
};

/** The link prefixes in the order they are tried: own scheme, the three app-link hosts, the tenant's domains. */
export function buildLinkingPrefixes({ appScheme, tenantKey, appLinkDomains, associatedDomains }: PrefixInput): string[] {
  return [
    `${appScheme}://`,
    ...appLinkDomains.map((domain) => `https://${tenantKey}.${domain}`),
    ...(associatedDomains ?? []).map((domain) => `https://${domain}`),
  ];
}

/**
 * The route a link path opens, or undefined. The query string and fragment are dropped, so an
 * outside link can never set route parameters.
 */
export function getDeepLinkRoute(path: string): DeepLinkRoute | undefined {
  const bare = path.split(/[?#]/, 1)[0].replace(/^\/+|\/+$/g, '');
  return Object.prototype.hasOwnProperty.call(deepLinkPaths, bare) ? deepLinkPaths[bare] : undefined;
}

/** The navigation state of a link: the route on the Home tab, with Home beneath it so back leads home. */
export function getStateFromPath(path: string): InitialState | undefined {
  const route = getDeepLinkRoute(path);
  if (!route) return undefined;
  return {
    routes: [
      {
        name: 'BottomTabs',
        state: {
          routes: [
            {
              name: 'HomeTab',
              state: { index: 1, routes: [{ name: 'Home' }, { name: route }] },
            },
          ],
        },
      },
    ],
  };
}

/**
 * `getStateFromPath` limited to the Home-stack routes that are registered in this build: a link to
 * a screen the build does not have leaves the app where it is instead of opening a blank route.
 */
export function createGetStateFromPath(isRegistered: (route: DeepLinkRoute) => boolean) {
  return (path: string): InitialState | undefined => {
    const route = getDeepLinkRoute(path);
    return route && isRegistered(route) ? getStateFromPath(path) : undefined;
  };
}
