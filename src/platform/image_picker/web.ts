import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { fitWithin, type ImagePicker, type ImagePickOptions, type PickedImage } from './types';

function extensionOf(mimeType: string): string {
  if (mimeType === 'image/png') return 'png';
  if (mimeType === 'image/webp') return 'webp';
  if (mimeType === 'image/gif') return 'gif';
  return 'jpg';
}

/** On the device: the gallery through Capacitor Camera, which fits the picture itself. */
export class NativeImagePicker implements ImagePicker {
  async pickImage(options: ImagePickOptions): Promise<PickedImage | undefined> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: options.maxWidth,
        height: options.maxHeight,
        quality: 90,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch {
      // the customer closed the gallery (or refused access): nothing was picked
      return undefined;
    }
    if (!photo.webPath) return undefined;
    const blob = await (await fetch(photo.webPath)).blob();
    const mimeType = blob.type || `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}`;
    return {
      path: `avatar.${extensionOf(mimeType)}`,
      bytes: new Uint8Array(await blob.arrayBuffer()),
      mimeType,
    };
  }
}

/** Lets the customer choose one picture file; undefined when the chooser is closed without one. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    // browsers that send no "cancel" give the focus back when the chooser closes
    window.addEventListener('focus', () => setTimeout(() => finish(input.files?.[0]), 500), { once: true });
    document.body.append(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not a picture'));
    image.src = url;
  });
}

/**
 * In a browser: a file chooser, then the picture drawn again on a canvas fitted within the size asked
 * for (drawing it again also drops what the file carried besides the picture, such as its location).
 */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(options: ImagePickOptions): Promise<PickedImage | undefined> {
    const file = await chooseFile();
    if (!file) return undefined;
    const url = URL.createObjectURL(file);
    try {
      const image = await loadImage(url);
      const size = fitWithin(image.naturalWidth, image.naturalHeight, options.maxWidth, options.maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to fit the picture on');
      context.drawImage(image, 0, 0, size.width, size.height);
      // transparent pictures stay PNG; everything else becomes a JPEG
      const mimeType = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mimeType, 0.9));
      if (!blob) throw new Error('The picture could not be encoded');
      return {
        path: `avatar.${extensionOf(mimeType)}`,
        bytes: new Uint8Array(await blob.arrayBuffer()),
        mimeType,
      };
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}
