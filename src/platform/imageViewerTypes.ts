// The full-screen zoom viewer, in the app's own terms.
import type { ComponentType } from 'react';

export type ViewerImage = { uri: string };

export type ImageViewerProps = {
  images: ViewerImage[];
  /** The image shown first. */
  imageIndex: number;
  visible: boolean;
  /** Called by the system back request (Android); the caller decides whether it closes. */
  onRequestClose: () => void;
  onImageIndexChange?: (index: number) => void;
  HeaderComponent?: ComponentType<{ imageIndex: number }>;
  FooterComponent?: ComponentType<{ imageIndex: number }>;
};
