/** A picture picked from the device's gallery, already fitted within the size asked for. */
export interface PickedImage {
  /** The file name the upload sends. */
  path: string;
  bytes: Uint8Array;
  /** "image/jpeg", "image/png", ... */
  mimeType: string;
}

export interface ImagePickOptions {
  maxWidth: number;
  maxHeight: number;
}

/** The gallery picker: undefined when the customer cancels. */
export interface ImagePicker {
  pickImage(options: ImagePickOptions): Promise<PickedImage | undefined>;
}

/**
 * The size of a picture of `width` × `height` fitted within `maxWidth` × `maxHeight`, keeping its
 * aspect ratio; a picture that already fits keeps its size (nothing is enlarged).
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const factor = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}
