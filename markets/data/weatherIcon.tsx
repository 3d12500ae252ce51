import type { ImageSourcePropType } from 'react-native';
import { Image } from 'react-native';

import type { WeatherPictureName } from './weather';
import { getWeatherPictureName } from './weather';

export const weatherPictures: Record<WeatherPictureName, ImageSourcePropType> = {
  sun: require('../../assets/images/weather/sun.png'),
  cloudy: require('../../assets/images/weather/cloudy.png'),
  fog: require('../../assets/images/weather/fog.png'),
  partlycloudy: require('../../assets/images/weather/partlycloudy.png'),
  rainy: require('../../assets/images/weather/rainy.png'),
  snowy: require('../../assets/images/weather/snowy.png'),
  snowflake: require('../../assets/images/weather/snowflake.png'),
  storm: require('../../assets/images/weather/storm.png'),
  windy: require('../../assets/images/weather/windy.png'),
};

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
