import { App } from '@capacitor/app';
import type { AppInfo } from './types';

/** On the device: the installed package's version. */
export class NativeAppInfo implements AppInfo {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** In a browser: the version the build was made from. */
export class BuildAppInfo implements AppInfo {
  async getVersion(): Promise<string> {
    return __APP_VERSION__;
  }
}
