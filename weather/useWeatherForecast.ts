import { useEffect, useState } from 'react';

import { recordsIn } from '../api/answerLists';
import { getWeather } from '../markets/data/weather';
import { getCoordinates } from './getCoordinates';
import type { WeatherResult } from '../markets/data/types';

/** The forecast skips the service's first day and shows the six after it. */
const FORECAST_DAYS = 6;

export type Coordinates = { latitude: number; longitude: number };

export type WeatherForecast = {
  loading: boolean;
  conditions: WeatherResult | null;
  forecast: WeatherResult[];
  coordinates: Coordinates | null;
};

/**
 * Current conditions, the forecast and the radar position for a postal code. Answers for a
 * postal code that has since been replaced, or that arrive after the screen has gone, are
 * dropped.
 */
export function useWeatherForecast(postalCode: string | null | undefined): WeatherForecast {
  // The postal code whose fetch has ended; the screen loads while that is not the current one.
  const [settledFor, setSettledFor] = useState<string | null>(null);
  const [conditions, setConditions] = useState<WeatherResult | null>(null);
  const [forecast, setForecast] = useState<WeatherResult[]>([]);
  const [coordinates, setCoordinates] = useState<Coordinates | null>(null);

  // When the postal code is set or changes: fetch its weather and geocode it for the radar.
  useEffect(() => {
    if (!postalCode) return;
    let current = true;

    Promise.all([getWeather(postalCode, 'CC'), getWeather(postalCode, 'F')])
      .then(([now, days]) => {
        if (!current) return;
        if (Array.isArray(now)) {
          setConditions(now[0] ?? null);
          // A day the service left empty is skipped; the others keep their places.
          setForecast(Array.isArray(days) ? recordsIn(days.slice(1, 1 + FORECAST_DAYS)) : []);
        }
        setSettledFor(postalCode);
      })
      .catch((error: unknown) => {
        console.log('getWeather err ', error);
        if (current) setSettledFor(postalCode);
      });

    getCoordinates(postalCode)
      .then((positions) => {
        if (!current) return;
        const first = Array.isArray(positions) ? positions[0] : undefined;
        if (first && Number.isFinite(first.latitude) && Number.isFinite(first.longitude)) {
          setCoordinates({ latitude: first.latitude, longitude: first.longitude });
        } else {
          setCoordinates(null);
        }
      })
      .catch((error: unknown) => console.log('Error getting location', error));

    return () => {
      current = false;
    };
  }, [postalCode]);

  const loading = !postalCode || settledFor !== postalCode;
  return { loading, conditions, forecast, coordinates };
}
