package expo.modules.corvaneir.press

/**
 * Which of the vibrator's calls gives the press vibration on a phone of this Android version. No Android
 * class here, so the choice also runs on a plain JVM.
 */
enum class PressVibrationCall {
  /** Before Android 8: a plain duration (the only call there is). */
  DURATION,

  /** Android 8 to 12: a one-shot effect. */
  EFFECT,

  /**
   * Android 13 and later: the effect with the usage of a button standing in for a physical one. The
   * system drops vibrations of apps in the background unless their usage is one it lets through, and a
   * tile's process is in the background; this usage is let through, a plain effect is not.
   */
  EFFECT_WITH_ATTRIBUTES;

  companion object {
    // Build.VERSION_CODES.O and TIRAMISU, written out so that this file needs no Android class.
    private const val OREO = 26
    private const val TIRAMISU = 33

    fun forSdk(sdkInt: Int): PressVibrationCall =
      when {
        sdkInt >= TIRAMISU -> EFFECT_WITH_ATTRIBUTES
        sdkInt >= OREO -> EFFECT
        else -> DURATION
      }
  }
}
