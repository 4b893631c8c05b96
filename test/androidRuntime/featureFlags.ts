// NativeReactNativeFeatureFlagsCxx: the flag values the phone's React Native answers. A release app of the
// new architecture loads DefaultNewArchitectureEntryPoint, whose stable release level overrides the flags
// with ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android (= ReactNativeNewArchitectureFeatureFlagsDefaults
// over ReactNativeFeatureFlagsDefaults). Those Kotlin files are read from react-native's Android sources,
// so the values follow the installed React Native; a flag the files do not name throws.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const flagsDir = path.join(
  path.dirname(require.resolve('react-native/package.json')),
  'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags',
);

export const featureFlagSources = [
  'ReactNativeFeatureFlagsDefaults.kt',
  'ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
  'ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android.kt',
];

function parseValue(text: string): boolean | number | string {
  if (text === 'true' || text === 'false') return text === 'true';
  if (/^".*"$/.test(text)) return JSON.parse(text) as string;
  const number = Number(text);
  if (Number.isNaN(number)) throw new Error(`feature flag value not understood: ${text}`);
  return number;
}

/** Flag name to value, later files overriding earlier ones, as the Kotlin class hierarchy does. */
export function phoneFeatureFlags(): Map<string, boolean | number | string> {
  const flags = new Map<string, boolean | number | string>();
  for (const file of featureFlagSources) {
    const source = readFileSync(path.join(flagsDir, file), 'utf8');
    for (const match of source.matchAll(/override fun (\w+)\(\): \w+ = (.+)$/gm))
      flags.set(match[1], parseValue(match[2].trim()));
  }
  return flags;
}
