const { withGradleProperties } = require('expo/config-plugins');

// Android's Health Connect client (the health sync) needs Android 8 (API 26) or later.
const HEALTH_CONNECT_MIN_SDK = '26';
const withHealthConnectMinSdk = (config) =>
  withGradleProperties(config, (props) => {
    props.modResults = props.modResults.filter(
      (item) => !(item.type === 'property' && item.key === 'android.minSdkVersion'),
    );
    props.modResults.push({ type: 'property', key: 'android.minSdkVersion', value: HEALTH_CONNECT_MIN_SDK });
    return props;
  });

// The native Apple Pay entitlement follows the same deployment setting as the app's code.
module.exports = ({ config }) => {
  const merchantIdentifier = process.env.EXPO_PUBLIC_MERCHANT_ID ?? 'merchant.com.norvane.patient';
  // The courier map's Google Maps key on Android is the same Maps setting the app reads.
  const mapsPlugin = [
    'react-native-maps',
    { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_GMAP_API_KEY ?? '' },
  ];
  return withHealthConnectMinSdk({
    ...config,
    plugins: [
      ...(config.plugins ?? []).map((plugin) =>
        Array.isArray(plugin) && plugin[0] === '@stripe/stripe-react-native'
          ? [plugin[0], { ...plugin[1], merchantIdentifier }]
          : plugin,
      ),
      mapsPlugin,
    ],
  });
};
