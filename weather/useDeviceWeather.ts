import { useEffect, useRef, useState } from 'react';

import { currentForegroundState, onForegroundStateChange } from '../app/foregroundState';
import { getWeather } from '../markets/data/weather';
import type { WeatherResult } from '../markets/data/types';
import { isSupportedPlace, readDevicePlace } from './readDevicePlace';
import { requestLocationPermission } from './requestLocationPermission';

/** How many times a failed position read is tried again after asking for the permission. */
export const MAX_LOOKUP_RETRIES = 2;

export type DeviceWeather = {
  loading: boolean;
  /** The postal code the held conditions belong to. */
  postalCode: string | null;
  conditions: WeatherResult | null;
  unsupported: boolean;
};

/**
 * The current conditions at the phone's own postal code. The lookup runs when the permission
 * is granted and again whenever the permission or the unsupported flag changes; it asks the
 * weather service for a postal code it does not hold, unless the lookup began on the
 * unsupported text. The lookup that first finds a place outside the United States and Canada
 * still asks; the one that its flag change starts does not.
 */
export function useDeviceWeather(granted: boolean): DeviceWeather {
  const [loading, setLoading] = useState(true);
  const [postalCode, setPostalCode] = useState<string | null>(null);
  const [conditions, setConditions] = useState<WeatherResult | null>(null);
  const [unsupported, setUnsupported] = useState(false);

  // The lookup reads the latest values, not those of the render that started it.
  const heldPostalCode = useRef<string | null>(null);
  const unsupportedNow = useRef(false);
  const mounted = useRef(true);
  // Whether the latest weather request failed, and the lookup that made it, for the next foreground.
  const unanswered = useRef(false);
  const lookUpRef = useRef<((retriesLeft: number) => Promise<void>) | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // When the permission or the unsupported flag changes: look the phone's place up again.
  useEffect(() => {
    lookUpRef.current = null;
    if (!granted || currentForegroundState() === 'background') return;

    const lookUp = async (retriesLeft: number): Promise<void> => {
      setLoading(true);
      const wasUnsupported = unsupportedNow.current;
      let place;
      try {
        place = await readDevicePlace();
      } catch (error) {
        console.log('getLastKnownAddress err ', error);
        let grantedAgain = false;
        try {
          grantedAgain = (await requestLocationPermission()).granted === true;
        } catch (permissionError) {
          console.log('requestForegroundPermissions err ', permissionError);
        }
        if (grantedAgain && retriesLeft > 0 && mounted.current) return lookUp(retriesLeft - 1);
        if (mounted.current) setLoading(false);
        return;
      }
      if (!mounted.current) return;

      const isUnsupported = !isSupportedPlace(place);
      unsupportedNow.current = isUnsupported;
      setUnsupported(isUnsupported);

      // A lookup that began on the unsupported text, or that finds the postal code already held,
      // asks nothing; an address without a postal code gives nothing to ask for.
      if (wasUnsupported || place.postalCode === heldPostalCode.current || place.postalCode.length === 0) {
        heldPostalCode.current = place.postalCode;
        setLoading(false);
      } else {
        let answered = false;
        try {
          const results = await getWeather(place.postalCode, 'CC');
          if (!mounted.current) return;
          if (Array.isArray(results)) {
            setConditions(results[0] ?? null);
            answered = true;
          }
        } catch (error) {
          console.log('getWeather err ', error);
        }
        if (!mounted.current) return;
        // Only a good answer settles the code: after a failure the next lookup asks again
        // instead of finding the code "held" and leaving the card blank for the whole run.
        if (answered) heldPostalCode.current = place.postalCode;
        unanswered.current = !answered;
        setLoading(false);
      }
      setPostalCode(place.postalCode);
    };
    lookUpRef.current = lookUp;

    void lookUp(MAX_LOOKUP_RETRIES);
  }, [granted, unsupported]);

  // When the app comes back to the foreground after a failed weather request: try once more.
  useEffect(() => {
    const subscription = onForegroundStateChange((state) => {
      if (state === 'active' && unanswered.current && lookUpRef.current) {
        unanswered.current = false;
        void lookUpRef.current(MAX_LOOKUP_RETRIES);
      }
    });
    return () => subscription.remove();
  }, []);

  return { loading, postalCode, conditions, unsupported };
}
