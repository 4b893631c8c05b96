package expo.modules.corvaneir

import android.app.Activity
import android.os.Bundle
import expo.modules.corvaneir.kept.KeptButton

/**
 * The target of the launcher shortcuts ("Fan power", "Boost"): hands the press to the widget's receiver and
 * finishes at once. Its theme has no window (Theme.NoDisplay), so nothing opens on the screen.
 */
class ShortcutPressActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    val button = KeptButton.named(intent.getStringExtra("button"))
    if (button != null) sendBroadcast(WidgetPressReceiver.intentFor(this, button))
    // A NoDisplay activity must finish before it would be resumed.
    finish()
  }
}
