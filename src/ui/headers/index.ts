export { default as HeaderBar } from './HeaderBar';
export { default as HeaderOnboarding } from './HeaderOnboarding';
export type { HeaderBarProps } from './HeaderBar';
export type { HeaderOnboardingProps } from './HeaderOnboarding';
