// The chat tab as the tab bar registers it; the web build loads it on first use (.web.tsx).
export { ChatStack } from './ChatStack';
