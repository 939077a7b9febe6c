// Stand-in for tests: jest.mock('<path>/platform/imageViewer', () => jest.requireActual('<path>/platform/imageViewer.fake')).
// Draws the image on view with the caller's header and footer; `viewer-swipe` moves to the next image.
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { ImageViewerProps } from './imageViewerTypes';

export type { ImageViewerProps, ViewerImage } from './imageViewerTypes';

export function ImageViewer(props: ImageViewerProps) {
  const [index, setIndex] = useState(props.imageIndex);
  if (!props.visible) return null;
  const { HeaderComponent, FooterComponent } = props;
  const image = props.images[index];
  const swipe = () => {
    const next = Math.min(index + 1, props.images.length - 1);
    setIndex(next);
    props.onImageIndexChange?.(next);
  };
  return (
    <View testID="image-viewer">
      {HeaderComponent ? <HeaderComponent imageIndex={index} /> : null}
      {image ? <Image source={image} testID="image-viewer-image" /> : null}
      <Pressable testID="viewer-swipe" onPress={swipe} />
      {FooterComponent ? <FooterComponent imageIndex={index} /> : null}
    </View>
  );
}

export default ImageViewer;
