// The screens of the sign-up and log-in stack, under the names the stack registers them by.
export { WelcomeScreen } from './WelcomeScreen';
export { SignupStep1Screen } from './SignupStep1Screen';
export { SignupStep2Screen } from './SignupStep2Screen';
export { SignupStep3Screen } from './SignupStep3Screen';
export { SignupStep4Screen } from './SignupStep4Screen';
export { SignupStep5Screen } from './SignupStep5Screen';
export { SignupStep6Screen } from './SignupStep6Screen';
export { SignupStep7Screen } from './SignupStep7Screen';
export { SignupStep8Screen } from './SignupStep8Screen';
export { LoginScreen } from './LoginScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
