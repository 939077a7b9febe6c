// Web addresses of the routes, so the browser's Back and Forward move within the app. The routes
// before log-in have paths of their own; routes inside the signed-in stacks keep automatic paths
// (their route names) under "home" and "onboarding".
import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { ScreenNames } from '../navigation';

const { Auth } = ScreenNames;

export const APP_TITLE = 'Norvane';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type PathState = Parameters<typeof getPathFromState>[0];
type ParamState = { routes: readonly { params?: object; state?: ParamState }[] };

function isText(value: unknown): boolean {
  return value == null || ['string', 'number', 'boolean'].includes(typeof value);
}

function textParams(params: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).filter(
      ([, value]) => isText(value) || (Array.isArray(value) && value.every(isText)),
    ),
  );
}

/**
 * The state with only the route parameters that read as text: an address would otherwise carry a
 * callback's source or "[object Object]", and a reload would hand those texts to the screen.
 */
function withTextParams<S extends ParamState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: textParams(route.params) } : null),
      ...(route.state ? { state: withTextParams(route.state) } : null),
    })),
  };
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: {
    screens: {
      [ScreenNames.Splash._name]: 'start',
      [Auth._name]: {
        path: '',
        initialRouteName: Auth.Welcome._name,
        screens: {
          [Auth.Welcome._name]: '',
          [Auth.Login._name]: 'login',
          [Auth.ResetPassword._name]: 'reset-password',
          [Auth.SignupStep1._name]: 'sign-up/email',
          [Auth.SignupStep2._name]: 'sign-up/password',
          [Auth.SignupStep3._name]: 'sign-up/name',
          [Auth.SignupStep4._name]: 'sign-up/date-of-birth',
          [Auth.SignupStep5._name]: 'sign-up/phone-number',
          [Auth.SignupStep6._name]: 'sign-up/identification',
          [Auth.SignupStep7._name]: 'sign-up/review',
          [Auth.SignupStep8._name]: 'sign-up/verification',
        },
      },
      [ScreenNames.Patient._name]: 'onboarding',
      [ScreenNames.Home._name]: 'home',
    },
    // Route names are plain texts here, so the nested configuration is not typed by them.
  } as LinkingConfig,
  getPathFromState: (state, options) =>
    getPathFromState(withTextParams(state as ParamState) as PathState, options),
};

/** Every screen's tab title is the app's name, never a route name. */
export const documentTitle = { formatter: () => APP_TITLE };
