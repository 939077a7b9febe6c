// The signature screen as the stacks register it; the web build loads it on first use (.web.tsx).
export { SignScreen } from './SignScreen';
