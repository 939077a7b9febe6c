// The courier under the live map: name, the order's delivery kind and a call button.
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { log } from '../../core/log';
import type { ScriptsOrder } from '../../core/models';
import { openURL, phoneUrl } from '../../platform/linking';
import { Text } from '../../ui/CommonComponents';
import { hmask, wmask } from '../../ui/scaling';
import { colors } from '../../ui/Theme';
import { driverSheet } from './driverSheet';
import { textOf } from './summaryParts';

type Props = { orderObj: ScriptsOrder; showPhone?: boolean };

/**
 * Shows the driver's name and the order's delivery kind. The call button needs both showPhone,
 * which is on unless the caller turns it off, and a number on the order.
 */
export function PostmatesDriverInfoCard({ orderObj, showPhone = true }: Props) {
  // Trimmed so that a number made only of spaces counts as missing and hides the button, and so
  // that phoneUrl gets no stray spaces at the ends.
  const phone = textOf(orderObj, 'postmatePhone').trim();
  // Starting a call can fail, for instance on a device that cannot place one. The rejection is
  // logged and the card stays as it is, with no message to the user.
  const callDriver = () => {
    openURL(phoneUrl(phone)).catch((error: unknown) =>
      log.info('DriverInfo', 'the call did not start', error),
    );
  };
  return (
    <View style={driverSheet.row} testID="driver-info-card">
      <View style={driverSheet.avatarFrame}>
        <Image source={Images.defaultAvatar} style={driverSheet.avatar} />
      </View>
      <View style={driverSheet.column}>
        <Text style={driverSheet.name}>{textOf(orderObj, 'postmateDriverName')}</Text>
        <Text style={driverSheet.kind}>{textOf(orderObj, 'delivery_schedule')}</Text>
      </View>
      {showPhone && phone ? (
        <Pressable
          testID="call-driver"
          accessibilityRole="button"
          onPress={callDriver}
          hitSlop={15}
          style={sheet.call}
        >
          <SimpleLineIcons name="phone" size={hmask(24)} color={colors.clearBlue} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The side padding widens the button itself, and the hitSlop of 15 on the Pressable extends the
 * touch area further without moving the layout.
 */
const sheet = StyleSheet.create({ call: { paddingHorizontal: wmask(10) } });

export default PostmatesDriverInfoCard;
