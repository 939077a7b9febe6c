// The account tab's stack. Until the account screens stand, its first screen shows who is signed
// in and offers "Log Out".
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useUserContext } from '../chat/UserContext';
import { ScreenNames } from '../core/navigation';
import { useLogin } from '../core/session';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import { AlertMessage } from '../ui/AlertMessage';
import { colors } from '../ui/Theme';

const Stack = createNativeStackNavigator();

export function MyAccountScreen() {
  const { user } = useUserContext();
  const [busy, setBusy] = useState(false);
  const { logoutCurrentUser } = useLogin(setBusy);

  const onLogout = async () => {
    setBusy(true);
    try {
      await logoutCurrentUser();
    } catch (e) {
      AlertMessage.fromRequest(e);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.root} testID="home-screen">
      <Text style={styles.caption}>Signed in as</Text>
      <Text style={styles.name} testID="home-patient-name">
        {user ? user.fullName() : ''}
      </Text>
      {busy ? (
        <ActivityIndicator color={colors.primaryColor} testID="home-busy" />
      ) : (
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlue}
          testID="home-logout"
          onPress={onLogout}
        >
          Log Out
        </ActionButton>
      )}
    </View>
  );
}

export function MyAccountStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={ScreenNames.Home.HomeTab.MyAccountStack.MyAccount._name}
        component={MyAccountScreen}
        options={{ title: 'My Account' }}
      />
    </Stack.Navigator>
  );
}

export default MyAccountStack;

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#ffffff',
  },
  caption: { fontSize: 14, color: '#667085' },
  name: { fontSize: 24, fontWeight: '600', marginBottom: 24 },
});
