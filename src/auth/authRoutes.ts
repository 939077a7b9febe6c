// Route parameters of the sign-up and onboarding stacks.
import type { RouteProp } from '@react-navigation/native';

import type { ParamListOf, ScreenNamesTree } from '../core/navigation';
import type { NameComponents } from '../platform/appleSignIn';

export type SignupStep1Params = {
  email?: string;
  fullName?: NameComponents | null;
  withSocial?: boolean;
};

/**
 * Undefined is part of this type, so the list below uses it bare, while the e-mail step adds
 * undefined there; either way the screen must cope with being opened without parameters.
 */
export type SignupStep3Params = { fullName?: NameComponents | null } | undefined;

export type CheckScriptsParams = { thirdPartyUserId?: string; email?: string; phoneNumber?: string };

export type AuthParamList = ParamListOf<
  ScreenNamesTree['Auth'],
  {
    'Sign Up_Email': SignupStep1Params | undefined;
    'Sign Up_Name': SignupStep3Params;
  }
>;

export type PatientParamList = ParamListOf<
  ScreenNamesTree['Patient'],
  { 'Set Up_Check Scripts': CheckScriptsParams | undefined }
>;

/**
 * R picks one route by name, and the type of its params follows from that name.
 */
export type AuthRouteProp<R extends keyof AuthParamList> = RouteProp<AuthParamList, R>;
export type PatientRouteProp<R extends keyof PatientParamList> = RouteProp<PatientParamList, R>;
