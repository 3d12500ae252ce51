import type { ImageSourcePropType } from 'react-native';

import type { WeatherPictureName } from './getWeatherPictureName';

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
