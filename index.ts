import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// Expo's shells start "main"; shells built outside Expo start the application name.
registerRootComponent(App);
AppRegistry.registerComponent('Norvane', () => App);
