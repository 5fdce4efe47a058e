import { registerPlugin } from '@capacitor/core';
import type { CloudApp } from './types';

/** A browser has no cloud services in this app: starting succeeds at once. */
export class WebCloudApp implements CloudApp {
  async start(): Promise<void> {}
}

interface NativeFirebaseApp {
  getOptions(): Promise<{ projectId: string; applicationId: string }>;
}

// The native side comes from the cloud plugin package; its JavaScript half is not loaded (it pulls the web SDK).
const FirebaseApp = registerPlugin<NativeFirebaseApp>('FirebaseApp');

/** On the device the native SDK starts from the packaged configuration; check it is there and matches. */
export class NativeCloudApp implements CloudApp {
  async start(options: { projectId: string; appId: string }): Promise<void> {
    const native = await FirebaseApp.getOptions();
    if (options.projectId && native.projectId !== options.projectId) {
      throw new Error(`Cloud project mismatch: ${native.projectId} is not ${options.projectId}`);
    }
    if (options.appId && native.applicationId !== options.appId) {
      throw new Error('Cloud application id mismatch');
    }
  }
}
