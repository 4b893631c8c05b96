package expo.modules.corvaneir

import android.app.Activity
import android.graphics.Rect
import android.os.Build

/**
 * The band of the window's edge kept from the system's back gesture (Android 10 and later), so that the
 * app's drawer can be swiped open there. The app works out the band; this only hands it to the window.
 */
object GestureExclusion {
  /** Replaces the kept band with this one (pixels of the window); a band of no size keeps none. */
  fun keepBand(activity: Activity, left: Int, top: Int, width: Int, height: Int) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return
    // The decor view covers the whole window, so the band needs no offset.
    val window = activity.window ?: return
    val band = if (width > 0 && height > 0) listOf(Rect(left, top, left + width, top + height)) else emptyList()
    window.decorView.setSystemGestureExclusionRects(band)
  }
}
