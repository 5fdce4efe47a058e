export interface CloudAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/** The cloud app (Firebase core) that crash reporting and links need started. */
export interface CloudApp {
  start(options: CloudAppOptions): Promise<void>;
}
