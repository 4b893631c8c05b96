package expo.modules.corvaneir.press

import android.annotation.SuppressLint
import android.content.Context
import android.media.AudioAttributes
import android.os.Build
import android.os.VibrationAttributes
import android.os.VibrationEffect
import android.os.Vibrator

private const val PRESS_VIBRATION_MS = 50L

/** The 50 ms press vibration of the app, given without its JavaScript (and from the background). */
object PressVibration {
  // The version check is PressVibrationCall.forSdk, which lint cannot follow.
  @SuppressLint("NewApi")
  fun once(context: Context) {
    val vibrator = context.getSystemService(Vibrator::class.java) ?: return
    try {
      when (PressVibrationCall.forSdk(Build.VERSION.SDK_INT)) {
        PressVibrationCall.EFFECT_WITH_ATTRIBUTES ->
          vibrator.vibrate(pressEffect(), VibrationAttributes.createForUsage(VibrationAttributes.USAGE_PHYSICAL_EMULATION))
        PressVibrationCall.EFFECT_WITH_NOTIFICATION_USAGE ->
          vibrator.vibrate(pressEffect(), AudioAttributes.Builder().setUsage(AudioAttributes.USAGE_NOTIFICATION).build())
        PressVibrationCall.EFFECT -> vibrator.vibrate(pressEffect())
        PressVibrationCall.DURATION -> {
          @Suppress("DEPRECATION")
          vibrator.vibrate(PRESS_VIBRATION_MS)
        }
      }
    } catch (error: RuntimeException) {
      // A phone that cannot vibrate just stays still, as in the app.
    }
  }

  @SuppressLint("NewApi")
  private fun pressEffect(): VibrationEffect = VibrationEffect.createOneShot(PRESS_VIBRATION_MS, VibrationEffect.DEFAULT_AMPLITUDE)
}
