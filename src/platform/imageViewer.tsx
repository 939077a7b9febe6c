// The zoom viewer in a browser: the same react-native-image-viewing, which is plain JavaScript.
// It measures remote images with Image.getSizeWithHeaders, which react-native-web lacks; a
// browser cannot send headers with an image request anyway, so the plain measurement stands in.
import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';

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

type Viewer = typeof import('react-native-image-viewing').default;

// The viewer's code arrives when a photo is first opened, not with the first load.
let viewer: Promise<Viewer> | null = null;
function loadViewer(): Promise<Viewer> {
  viewer ??= import('react-native-image-viewing').then(
    (lib) => lib.default,
    (error: unknown) => {
      viewer = null;
      throw error;
    },
  );
  return viewer;
}

export function ImageViewer(props: ImageViewerProps) {
  const [ImageView, setImageView] = useState<Viewer | null>(null);
  const { visible, onRequestClose } = props;

  useEffect(() => {
    if (!visible || ImageView) return;
    let live = true;
    loadViewer().then(
      (loaded) => live && setImageView(() => loaded),
      // Without its code there is nothing to show: the viewer closes as if dismissed.
      () => live && onRequestClose(),
    );
    return () => {
      live = false;
    };
  }, [visible, ImageView, onRequestClose]);

  if (!ImageView) return null;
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
