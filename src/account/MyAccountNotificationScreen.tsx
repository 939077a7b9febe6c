// Notification options: the switch for the refill reminders the backend sends.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VaskGbl } from '../core/VaskGbl';
import Toggle from '../ui/buttons/Toggle';
import { hmask, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors, styles as theme } from '../ui/Theme';

import { saveUserChange } from './saveUserChange';
import { useMounted } from './useMounted';

/**
 * The stored flag is negative: true means reminders are off. The toggle therefore shows its
 * opposite.
 */
const FIELD = 'disabledRefillReminder';

export function MyAccountNotificationScreen() {
  // Only a stored true counts as off, so a patient who has never set the field sees the switch on.
  const [disabled, setDisabled] = useState(() => VaskGbl.currentUser?.user.get(FIELD) === true);
  // Holds back further presses until the save in progress has ended; a ref takes effect at once,
  // without waiting for a render.
  const busy = useRef(false);
  const isMounted = useMounted();

  const handleChangeRefillReminder = async () => {
    const user = VaskGbl.currentUser;
    if (!user || busy.current) return;
    busy.current = true;
    const next = !disabled;
    // The switch moves before the backend answers.
    setDisabled(next);
    const saved = await saveUserChange(user, [FIELD], () => user.setDisabledRefillReminder(next));
    busy.current = false;
    // Puts the switch back after a failed save: from false a press shows true, and the failure
    // sets !true, which is false again.
    if (!saved && isMounted()) setDisabled(!next);
  };

  return (
    <View style={sheet.root} testID="notification-options-screen">
      <View style={sheet.row}>
        <Text style={theme.textSemibold}>Refill Reminder</Text>
        <Toggle isEnabled={!disabled} onChange={handleChangeRefillReminder} testID="refill-toggle" />
      </View>
    </View>
  );
}

export default MyAccountNotificationScreen;

const sheet = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.whiteTwo },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: wmask(24),
    marginTop: hmask(24),
  },
});
