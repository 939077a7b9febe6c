// The full-screen viewer of an insurance card's two photos, with their titles and a close icon.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '../assets/images';
import { useAuthorizedImage } from '../platform/authorizedImage';
import { ImageViewer } from '../platform/imageViewer';
import { hmask, isX, wmask } from '../ui/scaling';
import Text from '../ui/Text';
import { colors } from '../ui/Theme';

import { fileRequestHeaders } from './fileHeaders';

/**
 * Order matters: the first entry is taken as the front, the second as the back.
 */
export type TitledImage = { uri: string; title: string };

export type InsuranceViewerProps = {
  images: TitledImage[];
  visible: boolean;
  onClose: () => void;
};

function InsuranceViewer({ images, visible, onClose }: InsuranceViewerProps) {
  // The card's photos are served to their owner only: fetched with the patient's session.
  const headers = fileRequestHeaders();
  // Both hooks run before the early return, so their order stays the same whether the viewer is
  // open or closed. While it is closed they get null instead of the photo's address.
  const front = useAuthorizedImage(visible ? (images[0]?.uri ?? null) : null, headers);
  const back = useAuthorizedImage(visible ? (images[1]?.uri ?? null) : null, headers);
  if (!visible || images.length === 0) return null;

  // Built inside the component to reach onClose, as the viewer takes a component here rather than
  // an element.
  const Header = () => (
    <SafeAreaView edges={['top']} style={sheet.header}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="viewer-close"
        style={[sheet.close, isX() && sheet.closeLower]}
      >
        <Image source={Images.closeIcon} style={sheet.closeIcon} tintColor={colors.whiteTwo} />
      </Pressable>
    </SafeAreaView>
  );
  // Looks the title up by the photo on show, so images and titles must keep the same order.
  const Footer = ({ imageIndex }: { imageIndex: number }) => (
    <View style={sheet.footer}>
      <Text style={sheet.title} testID="viewer-title">
        {images[imageIndex]?.title ?? ''}
      </Text>
    </View>
  );

  // A photo that isn't ready keeps its slot through a placeholder, so positions still match the
  // titles. The slice trims the pair to the list: one image gives one page, and three still give
  // two. Since nothing is rendered while hidden, each opening mounts the viewer anew at the front
  // photo.
  return (
    // The viewer is a transparent full-screen modal of its own.
    <ImageViewer
      images={[front ?? { uri: '' }, back ?? { uri: '' }].slice(0, images.length)}
      imageIndex={0}
      visible
      // Only the close icon hides the viewer.
      onRequestClose={() => {}}
      HeaderComponent={Header}
      FooterComponent={Footer}
    />
  );
}

const sheet = StyleSheet.create({
  header: { alignItems: 'flex-end' },
  close: { padding: wmask(16), marginTop: hmask(8) },
  closeLower: { marginTop: hmask(24) },
  closeIcon: { width: wmask(20), height: wmask(20) },
  footer: { alignItems: 'center', paddingBottom: hmask(40) },
  title: { color: colors.whiteTwo, fontSize: hmask(16), textAlign: 'center' },
});

/**
 * memo compares props by reference, so a parent that builds a new images array or onClose on each
 * render still causes a re-render.
 */
export default React.memo(InsuranceViewer);
