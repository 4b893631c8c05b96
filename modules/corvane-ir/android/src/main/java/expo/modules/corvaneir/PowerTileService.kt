package expo.modules.corvaneir

import android.os.Build
import android.service.quicksettings.Tile
import android.service.quicksettings.TileService
import android.util.Log
import expo.modules.corvaneir.kept.KeptPower
import expo.modules.corvaneir.kept.KeptRemoteStore
import expo.modules.corvaneir.press.PressVibration
import expo.modules.corvaneir.press.hasIrEmitter
import expo.modules.corvaneir.press.irManagerOf
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors

/**
 * The "Fan power" tile of the Quick Settings shade: one tap sends the power frame of the model chosen in
 * the app, as the app handed it over. A button, not a switch: the app cannot know whether the fan is on.
 * It runs without the app's JavaScript and without unlocking the phone (it opens nothing).
 */
class PowerTileService : TileService() {
  // The tile is only there to be written between onStartListening and onStopListening; the shade starts
  // listening as soon as it shows a newly added tile, so that is where its state is drawn.
  override fun onStartListening() {
    showState()
  }

  override fun onClick() {
    val store = KeptRemoteStore(this)
    val power = store.power() ?: return showState()
    val vibrate = store.vibrate()
    // onClick runs on the main thread; a send takes as long as the frame (about 100 ms).
    sends.execute { press(power, vibrate) }
  }

  private fun press(power: KeptPower, vibrate: Boolean) {
    try {
      val manager = irManagerOf(this) ?: throw UnsupportedOperationException("no IR service")
      manager.transmit(power.carrierHz, power.pattern)
    } catch (error: Exception) {
      // The tile stays as it was: a failed press is not a change of state.
      Log.w(TAG, "Power tile send failed: $error")
      return
    }
    if (vibrate) PressVibration.once(this)
  }

  private fun showState() {
    val tile = qsTile ?: return
    val power = KeptRemoteStore(this).power()
    val (state, subtitle) = when {
      // The phone's language of the moment, from the module's resources.
      !hasIrEmitter(this) -> Tile.STATE_UNAVAILABLE to getString(R.string.corvane_no_ir_transmitter)
      power == null -> Tile.STATE_UNAVAILABLE to getString(R.string.corvane_open_app_once)
      // Inactive, not active: the tile cannot know whether the fan is on.
      else -> Tile.STATE_INACTIVE to shownModelName(this, power.modelName)
    }
    tile.state = state
    // Before Android 10 a tile has no subtitle; the label alone is shown.
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) tile.subtitle = subtitle
    tile.updateTile()
  }

  private companion object {
    /** One press after another, in the order of the taps. */
    val sends: ExecutorService = Executors.newSingleThreadExecutor()
  }
}
