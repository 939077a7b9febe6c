// The native Apple Pay entitlement follows the same deployment setting as the app's code.
module.exports = ({ config }) => {
  const merchantIdentifier = process.env.EXPO_PUBLIC_MERCHANT_ID ?? 'merchant.com.norvane.patient';
  return {
    ...config,
    plugins: (config.plugins ?? []).map((plugin) =>
      Array.isArray(plugin) && plugin[0] === '@stripe/stripe-react-native'
        ? [plugin[0], { ...plugin[1], merchantIdentifier }]
        : plugin,
    ),
  };
};
