import { registerRootComponent } from 'expo';

import { configurationFault } from './config/AppConfig';
import { describeConfigurationFault } from './config/createAppConfig';
import { ConfigurationFaultScreen } from './app/ConfigurationFaultScreen';

if (configurationFault) {
  // The app cannot serve anyone without a tenant: report it once, show a plain screen
  // and never load the rest of the app, so nothing is sent anywhere.
  console.error(describeConfigurationFault(configurationFault));
  registerRootComponent(ConfigurationFaultScreen);
} else {
  // Loaded only now: every module below reads the configuration at load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppWrapper } = require('./app/AppWrapper') as typeof import('./app/AppWrapper');
  registerRootComponent(AppWrapper);
}
