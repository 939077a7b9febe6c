// Pages that the patient swipes through one at a time, without looping.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerProps = {
  pages: readonly ReactNode[];
  /** Called with the index of the page that came to rest in view. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
