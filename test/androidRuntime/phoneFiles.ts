// The app's private storage on the phone: Context.getFilesDir() and getCacheDir() under the app's data
// directory, named by its application id.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const defaults = JSON.parse(readFileSync(path.resolve(__dirname, '../../config/defaults.json'), 'utf8')) as {
  applicationId: string;
};

export const phoneAppDataDir = `/data/user/0/${defaults.applicationId}`;
