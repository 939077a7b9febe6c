export { bootstrapAsync } from './bootstrapAsync';
export { onAppStateChange } from './foreground';
export { setEstDateTime } from './estClock';
export { showUpgradeAlert, UPGRADE_MESSAGE, UPGRADE_TITLE } from './upgradeAlert';
