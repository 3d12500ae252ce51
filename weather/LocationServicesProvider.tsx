import { getForegroundPermissionsAsync } from 'expo-location';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';

/** Whether the app may read the phone's position (foreground permission granted). */
export const LocationServicesContext = createContext<boolean>(false);
LocationServicesContext.displayName = 'LocationServicesContext';

/** Whether the foreground location permission is granted right now. */
export async function areLocationServicesEnabled(): Promise<boolean> {
  const { granted } = await getForegroundPermissionsAsync();
  return granted === true;
}

type Props = {
  isAppReady: boolean;
  appStateVisible: AppStateStatus;
  children: ReactNode;
};

/** Holds whether the app may read the position; it reads the permission again at every change of the app's foreground state. */
export function LocationServicesProvider({ isAppReady, appStateVisible, children }: Props) {
  const [granted, setGranted] = useState(false);

  // When the app becomes ready or its foreground state changes: the farmer may have changed the permission in the system settings.
  useEffect(() => {
    if (appStateVisible === 'background') return;
    let active = true;
    areLocationServicesEnabled()
      .then((enabled) => {
        if (active) setGranted(enabled);
      })
      .catch((error: unknown) => console.log('areLocationServicesEnabled err ', error));
    return () => {
      active = false;
    };
  }, [appStateVisible, isAppReady]);

  return <LocationServicesContext.Provider value={granted}>{children}</LocationServicesContext.Provider>;
}

/** Whether the foreground location permission is granted. */
export function useLocationServices(): boolean {
  return useContext(LocationServicesContext);
}
