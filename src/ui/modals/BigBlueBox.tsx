// The blue information box: a headline, a short paragraph and one button that the caller uses to close it.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Animated, Image, Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '../../assets/images';
import { pharmacyFax, pharmacyNcpdp, pharmacyPhone } from '../../core/config';
import { ModalToastHost } from '../../platform/toast';
import ActionButton, { ActionButtonStyles } from '../buttons/ActionButton';
import { hmask, wmask } from '../scaling';
import Text from '../Text';
import { colors, styles as theme } from '../Theme';
import { BlueBoxMode, boxcontent, boxheadline, type BlueBoxModeValue } from './BlueBoxMode';
import { useFade } from './useFade';

/** Fading in takes the toolkit's usual time; fading out is nearly instant. */
export const BOX_FADE_IN_MS = 300;
export const BOX_FADE_OUT_MS = 20;

/** Room kept free above and below the box, so it never runs past the window. */
const WINDOW_MARGIN = 16;

export { BlueBoxMode };
export type { BlueBoxModeValue };

export type BigBlueBoxProps = {
  contentMode?: BlueBoxModeValue;
  visible?: boolean;
  onPressAction: () => void;
};

const ePrescribeModes: readonly string[] = [
  BlueBoxMode.SendToDoctor,
  BlueBoxMode.PaperSendToDoctor,
  BlueBoxMode.ReferNorva,
];

export default function BigBlueBox({
  contentMode = BlueBoxMode.FullService,
  visible = false,
  onPressAction,
}: BigBlueBoxProps) {
  // Looked up once, by the mode the box is created with.
  const [content] = useState(() => ({
    mode: contentMode,
    headline: boxheadline[contentMode],
    text: boxcontent[contentMode],
  }));
  const fade = useFade(visible, BOX_FADE_IN_MS, BOX_FADE_OUT_MS);
  const { height: windowHeight } = useWindowDimensions();
  const maxHeight = Math.max(0, windowHeight - 2 * WINDOW_MARGIN);
  // As high as designed when that fits; taller when its texts need it, up to the window, past which
  // the texts scroll above a button that stays in view.
  const fit = { minHeight: Math.min(hmask(446), maxHeight), maxHeight };
  const ePrescribe = ePrescribeModes.includes(content.mode);
  const label = !ePrescribe && content.mode === BlueBoxMode.FullService ? 'Excellent' : 'Got it';

  const renderContent1 = () => (
    <>
      <Image
        source={Images.fullServiceIcon}
        style={sheet.picture}
        resizeMode="contain"
        testID="blue-box-picture"
      />
      {content.headline ? (
        <Text style={[sheet.headline, { marginTop: hmask(24) }]}>{content.headline}</Text>
      ) : null}
      <View style={[sheet.fill, { marginTop: hmask(30) }]}>
        {content.text ? <Text style={sheet.content}>{content.text}</Text> : null}
      </View>
    </>
  );

  const contactRow = (icon: 'desktop' | 'phone' | 'fax', text: string, top: number) => (
    <View style={[sheet.contact, { marginTop: hmask(top) }]}>
      <View style={sheet.contactIcon}>
        <FontAwesome name={icon} size={hmask(35)} color={colors.whiteTwo} />
      </View>
      <Text style={[theme.textRegular, sheet.contactText]}>{text}</Text>
    </View>
  );

  const renderContent2 = () => (
    <>
      {content.headline ? (
        <Text style={[sheet.headline, { marginTop: hmask(45) }]}>{content.headline}</Text>
      ) : null}
      {contactRow('desktop', `E-Prescribe NCPDP: ${pharmacyNcpdp}`, 20)}
      {contactRow('phone', `Phone to: ${pharmacyPhone}`, 15)}
      {contactRow('fax', `Fax to: ${pharmacyFax}`, 15)}
      <View style={[sheet.fill, sheet.centred, { marginBottom: hmask(10) }]}>
        {content.text ? <Text style={sheet.content}>{content.text}</Text> : null}
      </View>
    </>
  );

  return (
    <Modal transparent visible={fade.mounted} animationType="none" onRequestClose={() => undefined}>
      <Animated.View style={[sheet.backdrop, { opacity: fade.opacity }]}>
        <View style={[sheet.box, fit]} testID="big-blue-box">
          <ScrollView
            style={sheet.scroll}
            contentContainerStyle={sheet.scrollContent}
            showsVerticalScrollIndicator={false}
            testID="big-blue-box-texts"
          >
            {ePrescribe ? renderContent2() : renderContent1()}
          </ScrollView>
          <ActionButton
            actionButtonStyle={ActionButtonStyles.NoBorderWhite}
            hkGrotesk
            style={{ marginBottom: hmask(24) }}
            onPress={onPressAction}
          >
            {label}
          </ActionButton>
        </View>
      </Animated.View>
      <ModalToastHost />
    </Modal>
  );
}

const sheet = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  box: {
    width: wmask(325),
    backgroundColor: colors.clearBlue,
    borderRadius: hmask(10),
    shadowColor: colors.greyish35,
    shadowOffset: { width: 0, height: hmask(6) },
    shadowRadius: hmask(18),
    shadowOpacity: 1,
    elevation: 8,
    alignItems: 'center',
  },
  scroll: { alignSelf: 'stretch', flexGrow: 1, flexShrink: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center' },
  picture: { width: wmask(168), height: hmask(168), marginTop: hmask(29) },
  headline: {
    ...theme.displayLight,
    color: colors.whiteTwo,
    textAlign: 'center',
    // Wider than designed: the system font runs wider than the theme's, and the two-line headline
    // would otherwise break into three.
    width: wmask(295),
    fontSize: hmask(24),
    lineHeight: hmask(24),
    letterSpacing: 0.5,
  },
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  content: {
    ...theme.displayLight,
    color: colors.whiteTwo,
    textAlign: 'center',
    width: wmask(264),
    fontSize: hmask(14),
    lineHeight: hmask(22),
    letterSpacing: 0,
  },
  contact: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    alignSelf: 'stretch',
    paddingHorizontal: wmask(10),
  },
  contactIcon: { width: wmask(40), alignItems: 'center' },
  // Capped by the width too: in the system font a label and its number at h18 run past the box.
  contactText: {
    color: colors.whiteTwo,
    fontSize: Math.min(hmask(18), wmask(16)),
    marginLeft: wmask(10),
    flexShrink: 1,
  },
});
