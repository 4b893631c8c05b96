package expo.modules.corvaneir

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.util.Log
import expo.modules.corvaneir.kept.KeptButton
import expo.modules.corvaneir.kept.KeptRemoteStore
import expo.modules.corvaneir.press.PressVibration
import expo.modules.corvaneir.press.irManagerOf
import expo.modules.corvaneir.press.runThenFinish
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors

private const val BUTTON_EXTRA = "button"

/**
 * A press of a widget button or a launcher shortcut: sends that button's kept frame and gives the press
 * vibration when the app's switch is on. Runs without the app's JavaScript, also after its process was
 * killed (the system starts the process for the broadcast). Not exported: only the app's own pending
 * intents and its shortcut activity reach it.
 */
class WidgetPressReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val button = KeptButton.named(intent.getStringExtra(BUTTON_EXTRA)) ?: return
    val appContext = context.applicationContext
    // onReceive runs on the main thread; a send takes as long as the frame (about 100 ms). goAsync keeps
    // the process alive until the send is done.
    val pending = goAsync()
    runThenFinish(presses, pending::finish) { press(appContext, button) }
  }

  companion object {
    /** One press after another, in the order of the taps. */
    private val presses: ExecutorService = Executors.newSingleThreadExecutor()

    /** The explicit intent of one button's press. */
    fun intentFor(context: Context, button: KeptButton): Intent =
      Intent(context, WidgetPressReceiver::class.java).putExtra(BUTTON_EXTRA, button.name)

    private fun press(context: Context, button: KeptButton) {
      val store = KeptRemoteStore(context)
      val remote = store.remote()
      if (remote == null) {
        Log.w(TAG, "Widget press ignored: the app has not handed its patterns over")
        return
      }
      try {
        val manager = irManagerOf(context) ?: throw UnsupportedOperationException("no IR service")
        manager.transmit(remote.carrierHz, remote.pattern(button))
      } catch (error: Exception) {
        Log.w(TAG, "Widget send failed: $error")
        return
      }
      if (store.vibrate()) PressVibration.once(context)
    }
  }
}
