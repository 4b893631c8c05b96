package expo.modules.corvaneir.press

/**
 * Which of the vibrator's calls gives the press vibration on a phone of this Android version. The widget's
 * receiver, a shortcut's press after its activity has finished and the tile all run while the app is in
 * the background, and from Android 10 the system drops a background process's vibration unless its usage
 * is one it lets through. No Android class here, so the choice also runs on a plain JVM.
 */
enum class PressVibrationCall {
  /** Before Android 8: a plain duration (the only call there is). */
  DURATION,

  /** Android 8 and 9: a one-shot effect; these versions let every app's vibration through. */
  EFFECT,

  /**
   * Android 10 to 12: the effect with the audio usage of a notification, the one short usage these
   * versions let through from the background (the others are a ringtone and an alarm). Like a
   * notification's, the press then follows the phone's notification vibration setting and Do Not Disturb.
   */
  EFFECT_WITH_NOTIFICATION_USAGE,

  /**
   * Android 13 and later: the effect with the usage of a button standing in for a physical one, which the
   * system lets through from the background; a plain effect is not.
   */
  EFFECT_WITH_ATTRIBUTES;

  companion object {
    // Build.VERSION_CODES.O, Q and TIRAMISU, written out so that this file needs no Android class.
    private const val OREO = 26
    private const val ANDROID_10 = 29
    private const val TIRAMISU = 33

    fun forSdk(sdkInt: Int): PressVibrationCall =
      when {
        sdkInt >= TIRAMISU -> EFFECT_WITH_ATTRIBUTES
        sdkInt >= ANDROID_10 -> EFFECT_WITH_NOTIFICATION_USAGE
        sdkInt >= OREO -> EFFECT
        else -> DURATION
      }
  }
}
