// Part of `npm run cap:sync`: writes android/app/google-services.json (not committed) from the
// build's Firebase options, which is where the device's Firebase SDK reads them.
import { writeFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { readSettings } from '../src/utils/constants/settings.ts';

/**
 * Must equal the Android app's application id: Firebase's Gradle plugin picks the client entry by
 * this name.
 */
const PACKAGE_NAME = 'com.lumetra.tavo';
const mode = process.env.MODE ?? 'production';
/**
 * The shell's variables are spread last, so they win over the same names from the mode's .env
 * files.
 */
const { settings } = readSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
const firebase = settings.firebase;

// Missing options are no error: the script ends normally and an existing file stays untouched.
if (!firebase) {
  console.log('No Firebase options in the build settings: android/app/google-services.json left as it is.');
} else {
  const config = {
    project_info: {
      project_number: firebase.messagingSenderId,
      project_id: firebase.projectId,
      storage_bucket: firebase.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: firebase.appId,
          android_client_info: { package_name: PACKAGE_NAME },
        },
        oauth_client: [],
        api_key: [{ current_key: firebase.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  // The path is relative to the working directory, and the folder must already exist because
  // writeFileSync creates none.
  writeFileSync('android/app/google-services.json', `${JSON.stringify(config, null, 2)}\n`);
  console.log('Wrote android/app/google-services.json from the build settings.');
}
