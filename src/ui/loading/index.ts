export { default as Loading } from './Loading';
export type { LoadingProps } from './Loading';
export { lazyScreen, LAZY_SCREEN_FAILED } from './lazyScreen';
