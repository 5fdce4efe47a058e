/*
 * Configures Capacitor to package the `dist` build, leaving fetch and XMLHttpRequest unpatched by
 * CapacitorHttp.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zuvi.user',
  appName: 'Zuvi',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
