// The part of react-native-web's Animated internals that src/platform/webAnimatedDriver.web.ts uses; the
// package ships no types for its vendored files.
declare module 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper' {
  export function shouldUseNativeDriver(config: { useNativeDriver?: boolean | null }): boolean;
  /** The calls into the native animated module (never made on web). */
  export const API: object;
  const helper: { shouldUseNativeDriver: typeof shouldUseNativeDriver; [name: string]: unknown };
  export default helper;
}
