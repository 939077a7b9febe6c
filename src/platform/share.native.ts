// The share sheet on phones: React Native's own.
import { Share } from 'react-native';

import type { ShareSheet } from './shareTypes';

export * from './shareTypes';

export const share: ShareSheet = async (content, options) => {
  await Share.share(content, options);
};
