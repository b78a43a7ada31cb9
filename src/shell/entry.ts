/** The first code that runs: the error reporter, then the root component under the app's registered name. */
import { errorReporter } from '@/platform/reporter';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { holdLaunchScreen } from '@/platform/launchScreen';

import appConfig from '../../app.json';
import { Root } from './Root';

export { errorReporter };

holdLaunchScreen();
AppRegistry.registerComponent(appConfig.expo.extra.registeredName, () => Root);
// Expo's native shells and its web page start the component it registers as "main".
registerRootComponent(Root);
