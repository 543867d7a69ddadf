import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.corvessa.resident',
  appName: 'Corvessa',
  webDir: 'dist',
  plugins: {
    // Push-service account keys and channels are filled in per release; they stay empty here.
    JPush: { appKey: '', channel: '' },
  },
}

export default config
