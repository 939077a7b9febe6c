// The zoom viewer in a browser: the same react-native-image-viewing, which is plain JavaScript.
// It measures remote images with Image.getSizeWithHeaders, which react-native-web lacks; a
// browser cannot send headers with an image request anyway, so the plain measurement stands in.
import React from 'react';
import { Image } from 'react-native';
import ImageView from 'react-native-image-viewing';

import type { ImageViewerProps } from './imageViewerTypes';

export type { ImageViewerProps, ViewerImage } from './imageViewerTypes';

type SizeCallback = (width: number, height: number) => void;
type Measurable = {
  getSize: (uri: string, success: SizeCallback, failure?: (e: unknown) => void) => unknown;
  getSizeWithHeaders?: (
    uri: string,
    headers: unknown,
    success: SizeCallback,
    failure?: (e: unknown) => void,
  ) => unknown;
};

const measurable = Image as unknown as Measurable;
if (typeof measurable.getSizeWithHeaders !== 'function') {
  measurable.getSizeWithHeaders = (uri, _headers, success, failure) =>
    measurable.getSize(uri, success, failure);
}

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
