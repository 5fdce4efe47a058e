/*
 * Chooses the gallery picker once, when the module loads: the fake if fakes are enabled, else the
 * native picker on a device or the file chooser in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { fakesEnabled } from '../mode';
import { FakeImagePicker } from './fake';
import type { ImagePicker } from './types';
import { BrowserImagePicker, NativeImagePicker } from './web';

export type { ImagePicker, ImagePickOptions, PickedImage } from './types';
export { fitWithin } from './types';
export const fakeImagePicker: FakeImagePicker | undefined = fakesEnabled ? new FakeImagePicker() : undefined;
export const imagePicker: ImagePicker =
  fakeImagePicker ?? (Capacitor.isNativePlatform() ? new NativeImagePicker() : new BrowserImagePicker());
