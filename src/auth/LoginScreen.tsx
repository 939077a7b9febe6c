// Log-in by e-mail and password, with "Remember me" where biometric log-in is not available.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate, ScreenNames } from '../core/navigation';
import { useLogin } from '../core/session';
import { CheckBox } from '../platform/checkbox';
import { AlertMessage } from '../ui/AlertMessage';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import HeaderOnboarding from '../ui/headers/HeaderOnboarding';
import TextInput from '../ui/inputs/TextInput';
import Loading from '../ui/loading/Loading';
import { hmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';
import { logIn } from './authApi';
import { authStyles, StepScreen } from './AuthLayout';
import { turnAwayDriver } from './driverGuard';
import { loginErrors, loginUsername, type LoginErrors } from './loginRules';

/**
 * Checks the fields locally, then runs the request and the session steps in order under a busy
 * overlay. The overlay comes after StepScreen in the same root View, so it is drawn on top of the
 * form.
 */
export function LoginScreen() {
  const [credentials, setCredentials] = useState({ email: '', password: '' });
  const [errors, setErrors] = useState<LoginErrors>({});
  const [busy, setBusy] = useState(false);
  // Starts as true and is passed on at log-in even when the box is hidden, so a user who never
  // sees the box logs in with true.
  const [remember, setRemember] = useState(true);
  // Starts as true because the box shows only when this is false; a false start would flash the
  // box on devices that do have biometrics.
  const [biometricAvailable, setBiometricAvailable] = useState(true);
  const session = useLogin();

  // Asked once; the box stays hidden until the answer comes.
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen is gone, or after
    // the effect has run again, is dropped.
    let alive = true;
    const checkBiometric = async () => {
      // A failed check counts as not available, which brings up the "Remember me" box instead of
      // leaving the user without either way.
      const available = await session.isBiometricAvailable().catch(() => false);
      if (alive) setBiometricAvailable(available);
    };
    void checkBiometric();
    return () => {
      alive = false;
    };
  }, [session]);

  // Called with a field name, it returns that input's change handler. The updater form keeps the
  // other field's latest text, and any edit clears both messages, not just the one of the edited
  // field.
  const edit = (field: 'email' | 'password') => (text: string) => {
    setCredentials((c) => ({ ...c, [field]: text }));
    setErrors({});
  };

  const onPressForgot = () => navigate(ScreenNames.Auth.ResetPassword._name);

  // Stores the result even when it is empty, so messages from an earlier try disappear. True means
  // that neither field has a message.
  const validateFields = (): boolean => {
    const found = loginErrors(credentials.email, credentials.password);
    setErrors(found);
    return !found.email && !found.password;
  };

  // The keyboard's submit key has no press lock: one log-in at a time.
  const loggingIn = useRef(false);

  // Used by both the button and the password field's submit key. The ref changes at once, whereas
  // the busy state is seen only after the next render, so two quick submits could both pass a
  // check on busy.
  const onPressLogin = async () => {
    // The lock is tested first, so a second submit during a running log-in doesn't touch the
    // messages either.
    if (loggingIn.current || !validateFields()) return;
    loggingIn.current = true;
    setBusy(true);
    try {
      // Each step waits for the one before it: the session is set up only after the server has
      // accepted the credentials, and the driver check runs only after that. The first failure
      // skips the rest and goes to the alert.
      await logIn(loginUsername(credentials.email), credentials.password);
      await session.setRememberLogin(remember);
      await session.loginWithCurrentUser();
      await turnAwayDriver(session);
    } catch (e) {
      AlertMessage.fromRequest(e);
    } finally {
      // Runs after success and failure alike; without it, one wrong password would block every
      // further try on this screen.
      loggingIn.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={sheet.root}>
      <StepScreen testID="login-screen">
        <HeaderOnboarding showClose showStep={false} />
        <Text style={[theme.heading, theme.displaySemibold, sheet.heading]}>Welcome back.</Text>
        <Text style={authStyles.line}>Please log in to see your prescriptions.</Text>
        <TextInput
          style={authStyles.field}
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="username"
          value={credentials.email}
          error={errors.email}
          onChangeText={edit('email')}
          testID="login-email"
        />
        <TextInput
          style={authStyles.field}
          placeholder="Password"
          secureTextEntry
          textContentType="password"
          value={credentials.password}
          error={errors.password}
          onChangeText={edit('password')}
          onSubmitEditing={() => void onPressLogin()}
          testID="login-password"
        />
        <View style={[sheet.row, biometricAvailable ? sheet.rowEnd : null]}>
          {!biometricAvailable ? (
            <CheckBox
              value={remember}
              onValueChange={setRemember}
              label="Remember me"
              color={colors.clearBlue}
              labelStyle={sheet.remember}
              testID="login-remember"
            />
          ) : null}
          <Pressable onPress={onPressForgot} testID="login-forgot" accessibilityRole="link">
            <Text style={authStyles.link}>I forgot my password</Text>
          </Pressable>
        </View>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderBlue}
          style={sheet.button}
          onPress={onPressLogin}
          testID="login-submit"
        >
          Log in
        </ActionButton>
      </StepScreen>
      {busy ? <Loading showOverlay testID="login-busy" /> : null}
    </View>
  );
}

export default LoginScreen;

/**
 * Declared below the component yet usable in it, because it is read only at render time, after the
 * module has finished loading.
 */
const sheet = StyleSheet.create({
  root: { flex: 1 },
  heading: { marginTop: hmask(30) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hmask(20) },
  rowEnd: { justifyContent: 'flex-end' },
  remember: { color: colors.brownishGrey, fontSize: hmask(15) },
  button: { marginTop: hmask(40) },
});
