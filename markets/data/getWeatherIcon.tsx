import { Image } from 'react-native';

import { getWeatherPictureName } from './getWeatherPictureName';
import { weatherPictures } from './weatherPictures';

/** A square picture of the weather condition, `size` points wide and high. */
export function getWeatherIcon(condition: string | null | undefined, size: number) {
  const picture = getWeatherPictureName(condition);
  return (
    <Image
      source={weatherPictures[picture]}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={`weather-icon-${picture}`}
    />
  );
}
