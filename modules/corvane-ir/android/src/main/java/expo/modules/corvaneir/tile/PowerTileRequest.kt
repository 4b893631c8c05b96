package expo.modules.corvaneir.tile

import android.app.StatusBarManager
import android.content.ComponentName
import android.content.Context
import android.graphics.drawable.Icon
import android.os.Build
import expo.modules.corvaneir.PowerTileService
import expo.modules.corvaneir.R
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import java.util.concurrent.Executor

private const val NOT_SUPPORTED = "ERR_TILE_REQUEST_UNSUPPORTED"

private fun powerTile(context: Context) = ComponentName(context, PowerTileService::class.java)

/**
 * Shows the system's own prompt to add the power tile (Android 13 and later) and resolves with the
 * system's answer code once the user has answered.
 */
fun requestAddPowerTile(context: Context, promise: Promise) {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
    promise.reject(CodedException(NOT_SUPPORTED, "Adding a tile from the app needs Android 13", null))
    return
  }
  val statusBar = context.getSystemService(StatusBarManager::class.java)
  if (statusBar == null) {
    promise.reject(CodedException(NOT_SUPPORTED, "No status bar service", null))
    return
  }
  val icon = Icon.createWithResource(context, R.drawable.corvane_power_tile)
  val label = context.getString(R.string.corvane_tile_label)
  statusBar.requestAddTileService(powerTile(context), label, icon, Executor { it.run() }) { answer: Int ->
    promise.resolve(answer)
  }
}
