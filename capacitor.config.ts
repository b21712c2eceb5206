import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrel.app',
  appName: 'Tavrel App',
  webDir: 'dist',
};

export default config;
