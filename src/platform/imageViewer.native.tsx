// The zoom viewer on phones: react-native-image-viewing.
import React from 'react';
import ImageView from 'react-native-image-viewing';

import type { ImageViewerProps } from './imageViewerTypes';

export type { ImageViewerProps, ViewerImage } from './imageViewerTypes';

/**
 * Keeps no state: the caller owns `visible` and must change it in onRequestClose, or the viewer
 * stays open. Swiping an image away is switched off, so a header or footer from the caller should
 * offer a way to close.
 */
export function ImageViewer(props: ImageViewerProps) {
  return (
    <ImageView
      images={props.images}
      imageIndex={props.imageIndex}
      visible={props.visible}
      onRequestClose={props.onRequestClose}
      onImageIndexChange={props.onImageIndexChange}
      HeaderComponent={props.HeaderComponent}
      FooterComponent={props.FooterComponent}
      presentationStyle="overFullScreen"
      animationType="fade"
      swipeToCloseEnabled={false}
    />
  );
}

export default ImageViewer;
