// Web only, and reached only through metro.config.js: react-native-web's Animated takes this module in place
// of its own NativeAnimatedHelper. A browser has no native animated module, so react-native-web runs every
// animation on the JavaScript driver; asked for the native one (Paper's Menu, Snackbar, ProgressBar and Modal
// always ask), it also prints, once per page, a warning about linking an iOS module. This gives the answer
// react-native-web gives (`shouldUseNativeDriver` in its NativeAnimatedHelper.js: false when the module is
// missing) without that warning. Everything else is react-native-web's own.
import helper, * as helpers from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export type DriverConfig = { useNativeDriver?: boolean | null };

export function shouldUseNativeDriver(config: DriverConfig): boolean {
  // The JavaScript driver, as react-native-web decides where no native driver exists.
  if (config.useNativeDriver === true) return false;
  // An animation that names no driver keeps react-native-web's warning: that one is a fault of the caller.
  return helpers.shouldUseNativeDriver(config);
}

// The module's default object has a lazy getter (its event emitter): copied as a getter, not read here.
const webHelper: typeof helper = Object.defineProperties(
  { shouldUseNativeDriver },
  { ...Object.getOwnPropertyDescriptors(helper), shouldUseNativeDriver: { enumerable: true } },
);

export default webHelper;
