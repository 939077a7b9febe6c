// A finger-signature pad: it reports the end of each stroke, and on request delivers its drawing
// as base64 JPEG text (without the data-address prefix).
export type SignaturePadHandle = {
  /** Reads the drawing; the image arrives through `onOK`. */
  readSignature(): void;
  clearSignature(): void;
};

export type SignaturePadProps = {
  onEnd(): void;
  onOK(base64Jpeg: string): void;
  height: number;
  backgroundColor: string;
  testID?: string;
};

/** The base64 content of a data address, or the text itself when it has no prefix. */
export function base64OfDataUrl(data: string): string {
  const comma = data.indexOf(',');
  return data.startsWith('data:') && comma >= 0 ? data.slice(comma + 1) : data;
}
