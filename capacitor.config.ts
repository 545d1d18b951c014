import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells around the web build: `npm run build:native` builds the app and copies it in.
const config: CapacitorConfig = {
  appId: 'com.zevo.stream',
  appName: 'ZEVO Stream',
  webDir: 'dist',
};

export default config;
