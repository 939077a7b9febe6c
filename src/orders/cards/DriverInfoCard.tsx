// The courier's name over "Same-Day Courier Delivery", without a call button.
import React from 'react';
import { Image, View } from 'react-native';

import { Images } from '../../assets/images';
import type { ScriptsOrder } from '../../core/models';
import { Text } from '../../ui/CommonComponents';
import { driverSheet } from './driverSheet';
import { textOf } from './summaryParts';

// `showPhone` is accepted as on the live card; this row has no call button either way.
type Props = { orderObj?: ScriptsOrder | null; showPhone?: boolean };

export function DriverInfoCard({ orderObj }: Props) {
  return (
    <View style={driverSheet.row} testID="driver-info-card">
      <Image source={Images.defaultAvatar} style={driverSheet.avatar} />
      <View style={driverSheet.column}>
        <Text style={driverSheet.name}>{textOf(orderObj, 'postmateDriverName')}</Text>
        <Text style={driverSheet.kind}>Same-Day Courier Delivery</Text>
      </View>
    </View>
  );
}

export default DriverInfoCard;
