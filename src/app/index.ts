export { Bootstrap } from './Bootstrap';
export { RootNavigator } from './RootNavigator';
export { SplashScreen } from './SplashScreen';
