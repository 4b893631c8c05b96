package expo.modules.corvaneir

import android.app.Activity
import android.os.Bundle
import expo.modules.corvaneir.kept.KeptButton
import expo.modules.corvaneir.kept.KeptRemoteStore
import expo.modules.corvaneir.press.hasIrEmitter
import expo.modules.corvaneir.widget.WidgetFace

/**
 * The target of the launcher shortcuts ("Fan power", "Boost"): hands the press to the widget's receiver and
 * finishes at once. Its theme has no window (Theme.NoDisplay), so nothing opens on the screen. Where the
 * press could send nothing (the app has not handed its patterns over yet, or the phone has no transmitter)
 * it opens the app instead, as a tap on the widget's message does: the app writes the patterns afresh, or
 * says that the transmitter is missing.
 */
class ShortcutPressActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    val button = KeptButton.named(intent.getStringExtra("button"))
    if (button != null) {
      val face = WidgetFace.choose(hasIrEmitter(this), KeptRemoteStore(this).remote())
      if (face.shortcutSends) {
        sendBroadcast(WidgetPressReceiver.intentFor(this, button))
      } else {
        packageManager.getLaunchIntentForPackage(packageName)?.let(::startActivity)
      }
    }
    // A NoDisplay activity must finish before it would be resumed.
    finish()
  }
}
