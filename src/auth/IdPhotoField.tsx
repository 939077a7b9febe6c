// The photo box of the identification steps with the photo message under it.
import React from 'react';
import { View } from 'react-native';

import PhotoBox, { type PhotoBoxProps } from '../ui/PhotoBox';
import Text from '../ui/Text';
import { styles as theme } from '../ui/Theme';
import { authStyles } from './AuthLayout';

/**
 * Holds no photo itself: the owner passes the captured one in and reacts to the press. The message
 * line is drawn even without an error, as an empty text, so its "-error" test id can be found at
 * any time.
 */
export function IdPhotoField(props: {
  capturedPhoto: PhotoBoxProps['capturedPhoto'];
  error?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={[authStyles.field, { alignItems: 'center' }]}>
      <PhotoBox
        label="Front of card"
        capturedPhoto={props.capturedPhoto}
        onPress={props.onPress}
        testID={props.testID}
      />
      <Text style={[theme.error, { marginTop: 8 }]} testID={`${props.testID}-error`}>
        {props.error ?? ''}
      </Text>
    </View>
  );
}
