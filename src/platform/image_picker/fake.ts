import type { ImagePicker, ImagePickOptions, PickedImage } from './types';

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A 4 × 4 teal PNG. */
export const SMALL_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAD0lEQVR4nGNgSG5GIOI4AG3TDmHKnIUDAAAAAElFTkSuQmCC';

export function smallPng(): PickedImage {
  return { path: 'avatar.png', bytes: fromBase64(SMALL_PNG_BASE64), mimeType: 'image/png' };
}

/** In memory: tests choose the picture the customer picks, or a cancel. */
export class FakeImagePicker implements ImagePicker {
  /** Undefined: the customer cancels. */
  answer: PickedImage | undefined = smallPng();
  readonly requests: ImagePickOptions[] = [];

  async pickImage(options: ImagePickOptions): Promise<PickedImage | undefined> {
    this.requests.push({ ...options });
    return this.answer;
  }

  /** The next picks answer this picture (base64 of its bytes). */
  choose(base64: string, path = 'avatar.png', mimeType = 'image/png'): void {
    this.answer = { path, bytes: fromBase64(base64), mimeType };
  }

  cancelPicks(): void {
    this.answer = undefined;
  }

  reset(): void {
    this.answer = smallPng();
    this.requests.length = 0;
  }
}
