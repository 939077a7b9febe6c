// Links in a browser (the phone form is linking.native.ts).
export { canOpenURL, isWebUrl, mailUrl, openURL, phoneUrl } from './linkingBrowser';
