// The on/off switch: always shows `isEnabled`; a flip only tells the caller, who passes the new value back.
import React from 'react';
import { Platform, Switch } from 'react-native';

import { colors } from '../Theme';

export type ToggleProps = { isEnabled: boolean; onChange?: () => void; testID?: string };

export default function Toggle({ isEnabled, onChange, testID }: ToggleProps) {
  return (
    <Switch
      testID={testID}
      value={isEnabled}
      onValueChange={() => onChange?.()}
      trackColor={{ false: colors.danger, true: colors.primary }}
      thumbColor={colors.white}
      ios_backgroundColor={Platform.OS === 'ios' ? '#3e3e3e' : undefined}
      style={{ marginLeft: 10, transform: [{ scaleX: 1.1 }, { scaleY: 1.1 }] }}
    />
  );
}
