// The landing page: four walkthrough slides with "Sign up" and "Log in", Sign in with Apple and
// Google on the first, and the biometric prompt as soon as it shows.
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../assets/images';
import { googleIosClientId, googleWebClientId } from '../core/config';
import { navigate, ScreenNames } from '../core/navigation';
import { useLogin } from '../core/session';
import { VaskGbl } from '../core/VaskGbl';
import { googleSignIn } from '../platform/googleSignIn';
import { Pager } from '../platform/pager';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';
import SocialButton from '../ui/buttons/SocialButton';
import { dodo } from '../ui/dodo';
import Loading from '../ui/loading/Loading';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';
import { installationId, loginWithSocial as callLoginWithSocial, type SocialProvider } from './authApi';
import { turnAwayDriver } from './driverGuard';
import {
  appleIdentity,
  googleIdentity,
  isIdentity,
  type NameComponents,
  type SocialResult,
} from './socialSignIn';

// Once, when the landing page's module loads.
googleSignIn.configure({ webClientId: googleWebClientId, iosClientId: googleIosClientId });

/**
 * Shown only when a sign-in ends with the reason "unavailable"; other quiet endings raise no
 * toast.
 */
export const SOCIAL_UNAVAILABLE = 'Sign in with Apple and Google is available in the phone app.';

/**
 * The social flag marks a slide that carries the Apple and Google buttons.
 */
type Slide = { image: ImageSourcePropType; title: string; subtitle: string; social?: boolean };

/**
 * The order matters: the slide at index 0 gets the logo size and test IDs without a number, and
 * the dots follow the same indexes.
 */
const SLIDES: readonly Slide[] = [
  {
    image: Images.norvaLogo,
    title: 'Welcome to a better pharmacy experience.',
    subtitle: 'Swipe to learn more.',
    social: true,
  },
  {
    image: Images.walkthrough01,
    title: 'We send your prescription to you, right when you need it, free of charge.',
    subtitle: 'Free on-demand delivery and free\nstandard shipping in the Washington\nDC metro area.',
  },
  {
    image: Images.walkthrough02,
    title: 'Fast & Secure Ordering,\nNo Waiting in Line',
    subtitle: 'Transfer or order easily in-app. Fast, secure, and simple. No trip to the pharmacy required.',
  },
  {
    image: Images.walkthrough03,
    title: 'Zero Additional Charges',
    subtitle: 'The same co-pay as other pharmacies. Free delivery. Better experience.',
  },
];

/**
 * Gives only the message of an Error. Anything else that was thrown becomes "failed", so its
 * content is not logged.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : 'failed');

/**
 * A social button calls runSocial, which gets an identity and hands it to loginWithSocial, and the
 * backend's answer leads to a session or to sign-up. While busy is set, the spinner replaces the
 * slides, so every path must clear it or leave the page.
 */
export function WelcomeScreen() {
  const [page, setPage] = useState(0);
  const [busy, setBusy] = useState(false);
  // The session gets the same setter, so its operations can show and hide the same spinner.
  const session = useLogin(setBusy);
  // Turns false on unmounting. Code that continues after an await checks it before touching the
  // state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Coming back from a sign-up step or the log-in screen shows the slides again.
  useFocusEffect(useCallback(() => () => setBusy(false), []));

  useEffect(() => {
    void session.promptBiometric();
    // Once, when the landing page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The try covers only the backend request. An error from loginWithToken passes up to runSocial,
  // which logs it and clears busy there.
  const loginWithSocial = async (
    provider: SocialProvider,
    email: string,
    fullName: NameComponents | null,
    idToken: string,
  ) => {
    setBusy(true);
    let answer;
    try {
      // The installation ID is awaited inside the try, so failing to get it ends like a failed
      // request.
      answer = await callLoginWithSocial({
        provider,
        email,
        id_token: idToken,
        installationId: await installationId(),
      });
    } catch (e) {
      console.log({ err: messageOf(e) });
      if (mounted.current) setBusy(false);
      return;
    }
    // Written only after an answer, so a failed request leaves the earlier provider and ticket as
    // they were.
    VaskGbl.socialSignProvider = provider;
    // An answer without a ticket must overwrite an older one, or a later sign-up could be tied to
    // a previous attempt.
    VaskGbl.tempSocialTicket = answer.socialTicket ?? null;
    // A token wins if the answer holds an address too.
    if (answer.sessionToken) {
      await session.loginWithToken(answer.sessionToken);
      // Must follow the log-in, since there is no current user to judge before it. A rejection is
      // swallowed so that busy is still cleared.
      await turnAwayDriver(session).catch(() => {});
      if (mounted.current) setBusy(false);
    } else if (answer.norvaEmail) {
      // Busy stays set here, so the slides do not flash up before the next screen; losing focus
      // clears it.
      navigate(ScreenNames.Auth.SignupStep1._name, { email: answer.norvaEmail, fullName, withSocial: true });
    } else if (mounted.current) setBusy(false);
  };

  // Takes the sign-in as a function, so it starts only after busy is set, and its errors land in
  // the catch here.
  const runSocial = async (provider: SocialProvider, tag: string, ask: () => Promise<SocialResult>) => {
    setBusy(true);
    try {
      const result = await ask();
      if (isIdentity(result)) {
        await loginWithSocial(provider, result.email, result.fullName, result.idToken);
        // loginWithSocial has already settled the busy state; falling through would clear it
        // during the move to sign-up.
        return;
      }
      if (result.reason === 'unavailable') dodo.info(SOCIAL_UNAVAILABLE);
      if (result.reason === 'no-play-services') console.log('play services are not available');
    } catch (e) {
      console.log(tag, messageOf(e));
    }
    // Reached when there was no identity, a cancelled sign-in for example, or when something
    // threw.
    if (mounted.current) setBusy(false);
  };

  const onAppleButtonPress = () => runSocial('apple', 'Apple Sign in.', () => appleIdentity());
  const onGoogleButtonPress = () => runSocial('google', 'Google signin error:', () => googleIdentity());

  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (busy) {
    return (
      <LinearGradient colors={[colors.bluish, colors.primaryColor]} style={sheet.busy} testID="landing-page">
        <View style={StyleSheet.absoluteFill} testID="landing-busy">
          <Loading color={colors.whiteTwo} />
        </View>
      </LinearGradient>
    );
  }

  // IDs count from 1 while the index counts from 0: index 2 gives landing-slide-3 and
  // landing-login-3.
  const pages = SLIDES.map((slide, i) => (
    <View style={sheet.slide} key={i} testID={`landing-slide-${i + 1}`}>
      <Image source={slide.image} style={i === 0 ? sheet.logo : sheet.image} resizeMode="contain" />
      <Text style={[theme.displaySemibold, sheet.title]}>{slide.title}</Text>
      <Text style={[theme.textRegular, sheet.subtitle]}>{slide.subtitle}</Text>
      <View style={sheet.buttons}>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.NoBorderWhite}
          style={sheet.button}
          testID={i === 0 ? 'landing-signup' : `landing-signup-${i + 1}`}
          onPress={() => {
            // A plain sign-up is not linked to an earlier social sign-in.
            VaskGbl.tempSocialTicket = null;
            navigate(ScreenNames.Auth.SignupStep1._name);
          }}
        >
          Sign up
        </ActionButton>
        <ActionButton
          actionButtonStyle={ActionButtonStyles.BorderWhite}
          style={sheet.button}
          testID={i === 0 ? 'landing-login' : `landing-login-${i + 1}`}
          onPress={() => navigate(ScreenNames.Auth.Login._name)}
        >
          Log in
        </ActionButton>
      </View>
      {slide.social ? (
        <View style={sheet.social}>
          <SocialButton
            type="apple"
            title="Sign in with Apple"
            fontSize={14}
            actionButtonStyle={ActionButtonStyles.BorderWhite}
            onPress={() => void onAppleButtonPress()}
            testID="landing-apple"
          />
          <SocialButton
            type="google"
            title="Sign in with Google"
            fontSize={14}
            actionButtonStyle={ActionButtonStyles.BorderWhite}
            onPress={() => void onGoogleButtonPress()}
            testID="landing-google"
          />
        </View>
      ) : null}
    </View>
  ));

  // The pager reports the page it shows, and the dots follow. At index 2 all four dots are blue
  // and the third is fully opaque; at index 0 they are all light.
  return (
    <LinearGradient colors={[colors.bluish, colors.primaryColor]} style={sheet.root} testID="landing-page">
      <Pager pages={pages} onPageSelected={setPage} testID="landing-pager" />
      <View style={sheet.dots} testID="landing-dots">
        {SLIDES.map((_, i) => (
          <View
            key={i}
            testID={i === page ? 'landing-dot-current' : 'landing-dot'}
            style={[
              sheet.dot,
              page === 0 ? sheet.dotLight : sheet.dotBlue,
              i === page ? sheet.dotCurrent : null,
            ]}
          />
        ))}
      </View>
    </LinearGradient>
  );
}

export default WelcomeScreen;

/**
 * In the dots' style array later entries win, so dotCurrent's opacity of 1 replaces the 0.4 from
 * dot.
 */
const sheet = StyleSheet.create({
  root: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wmask(30) },
  logo: { width: wmask(190), height: hmask(50), marginBottom: hmask(40) },
  image: { width: wmask(260), height: hmask(200), marginBottom: hmask(30) },
  title: { color: colors.whiteTwo, fontSize: hmask(24), lineHeight: hmask(32), textAlign: 'center' },
  subtitle: {
    color: colors.whiteTwo,
    fontSize: hmask(15),
    lineHeight: hmask(22),
    textAlign: 'center',
    marginTop: hmask(12),
  },
  buttons: { flexDirection: 'row', marginTop: hmask(36), gap: wmask(12) },
  button: { minWidth: wmask(130) },
  social: { marginTop: hmask(20), gap: hmask(12), alignItems: 'center' },
  dots: {
    position: 'absolute',
    bottom: hmask(30),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: wmask(8),
  },
  dot: { width: wmask(8), height: wmask(8), borderRadius: wmask(4), opacity: 0.4 },
  dotLight: { backgroundColor: colors.whiteTwo },
  dotBlue: { backgroundColor: colors.deepSkyBlue },
  dotCurrent: { opacity: 1 },
});
