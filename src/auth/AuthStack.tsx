// The sign-up and log-in stack "Auth": the landing page and the e-mail log-in. The sign-up steps
// and password reset join it with their own screens.
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Images } from '../assets/images';
import { navigate, ScreenNames } from '../core/navigation';
import { logInWithPassword, useLogin } from '../core/session';
import { AlertMessage } from '../ui/AlertMessage';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import TextInput from '../ui/inputs/TextInput';
import { colors } from '../ui/Theme';

const Stack = createNativeStackNavigator();

export function WelcomeScreen() {
  const [busy, setBusy] = useState(false);
  const { promptBiometric } = useLogin(setBusy);

  // The busy state never outlives the page's focus.
  useFocusEffect(useCallback(() => () => setBusy(false), []));

  useEffect(() => {
    void promptBiometric();
    // Once, when the landing page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.welcome} testID="landing-page">
      <Image source={Images.norvaLogo} style={styles.logo} resizeMode="contain" />
      {busy ? (
        <ActivityIndicator color={colors.whiteTwo} size="large" testID="landing-busy" />
      ) : (
        <ActionButton
          actionButtonStyle={ActionButtonStyles.BorderWhite}
          testID="landing-login"
          onPress={() => navigate(ScreenNames.Auth.Login._name)}
        >
          Log In
        </ActionButton>
      )}
    </View>
  );
}

export function LoginScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(true);
  const [busy, setBusy] = useState(false);
  const [biometricAvailable, setBiometricAvailable] = useState(true);
  const session = useLogin(setBusy);

  useEffect(() => {
    let alive = true;
    session
      .isBiometricAvailable()
      .then((available) => alive && setBiometricAvailable(available))
      .catch(() => alive && setBiometricAvailable(false));
    return () => {
      alive = false;
    };
  }, [session]);

  const onLogin = useCallback(async () => {
    setBusy(true);
    try {
      await logInWithPassword(email.trim().toLowerCase(), password);
      await session.setRememberLogin(remember);
      await session.loginWithCurrentUser();
    } catch (e) {
      AlertMessage.fromRequest(e);
    } finally {
      setBusy(false);
    }
  }, [email, password, remember, session]);

  return (
    <View style={styles.login} testID="login-screen">
      <Text style={styles.title}>Log In</Text>
      <TextInput
        placeholder="Email"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        textContentType="username"
        value={email}
        onChangeText={setEmail}
        testID="login-email"
      />
      <TextInput
        placeholder="Password"
        secureTextEntry
        textContentType="password"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void onLogin()}
        testID="login-password"
      />
      {!biometricAvailable && (
        <Pressable style={styles.remember} onPress={() => setRemember((r) => !r)} testID="login-remember">
          <Switch value={remember} onValueChange={setRemember} />
          <Text style={styles.rememberText}>Remember me</Text>
        </Pressable>
      )}
      {busy ? (
        <ActivityIndicator color={colors.primaryColor} size="large" testID="login-busy" />
      ) : (
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlue}
          testID="login-submit"
          onPress={() => onLogin()}
        >
          Log In
        </ActionButton>
      )}
    </View>
  );
}

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenNames.Auth.Welcome._name} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenNames.Auth.Welcome._name} component={WelcomeScreen} />
      <Stack.Screen name={ScreenNames.Auth.Login._name} component={LoginScreen} />
    </Stack.Navigator>
  );
}

export const Auth = AuthStack;
export default AuthStack;

const styles = StyleSheet.create({
  welcome: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
    gap: 40,
  },
  logo: { width: 190, height: 50 },
  login: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff', gap: 16 },
  title: { fontSize: 28, fontWeight: '600', marginBottom: 8 },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rememberText: { fontSize: 16 },
});
