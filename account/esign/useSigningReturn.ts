import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef } from 'react';

import { appScheme } from '../../config/AppConfig';
import { isSigningReturn } from './signingReturn';

/**
 * Listens, from mount to unmount, for the link that ends a signing: an incoming link on the
 * app's own scheme, or the same link met by the signing page's web view (hand the returned
 * function to its `onAppLink`). `onReturn` runs once, for the first such link.
 */
export function useSigningReturn(onReturn: (link: string) => void): (link: string) => void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  }, [onReturn]);

  const returned = useRef(false);
  const handleLink = useCallback((link: string) => {
    if (returned.current || !isSigningReturn(link, appScheme)) return;
    returned.current = true;
    latest.current(link);
  }, []);

  // While the signing page is open: the phone hands links of the app's scheme back as incoming links.
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => handleLink(url));
    return () => subscription.remove();
  }, [handleLink]);

  return handleLink;
}
