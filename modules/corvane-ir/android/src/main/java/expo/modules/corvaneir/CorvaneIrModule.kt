package expo.modules.corvaneir

import android.content.Context
import android.hardware.ConsumerIrManager
import android.util.Log
import expo.modules.corvaneir.kept.KeptRemoteStore
import expo.modules.corvaneir.tile.requestAddPowerTile
import expo.modules.corvaneir.widget.FanWidget
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.net.InetAddress
import java.net.SocketException
import java.net.UnknownHostException

private const val NO_EMITTER = "ERR_NO_IR_EMITTER"
private const val SOCKET_FAILURE = "ERR_SOCKET"
private const val LOOKUP_FAILURE = "ERR_HOST_LOOKUP"
private const val NO_CONTEXT = "ERR_NO_CONTEXT"

// Thin glue only: every check of a pattern and every choice of carrier is made in TypeScript.
// AsyncFunctions run off the JS thread, so a send never blocks it.
class CorvaneIrModule : Module() {
  private val irManager: ConsumerIrManager?
    get() = appContext.reactContext?.getSystemService(Context.CONSUMER_IR_SERVICE) as? ConsumerIrManager

  private fun runningContext(): Context = appContext.reactContext ?: throw CodedException(NO_CONTEXT, "The app is not running", null)

  override fun definition() = ModuleDefinition {
    Name("CorvaneIr")

    AsyncFunction<Boolean>("hasIrEmitter") {
      irManager?.hasIrEmitter() ?: false
    }

    AsyncFunction<List<Map<String, Int>>>("getCarrierFrequencies") {
      val ranges = irManager?.let(::carrierRangesOrNone)
      ranges?.map { mapOf("minFrequency" to it.minFrequency, "maxFrequency" to it.maxFrequency) } ?: emptyList()
    }

    AsyncFunction("transmit") { carrierHz: Int, pattern: IntArray ->
      val manager = irManager ?: throw noEmitter(null)
      withoutEmitterAsCoded { manager.transmit(carrierHz, pattern) }
    }

    // The power tile's copy of the chosen model, checked by the app before it gets here.
    // The tile is not an active tile: the shade asks it for its state each time it opens, so the new
    // model shows at the next opening without a request from here.
    AsyncFunction("setTilePattern") { modelName: String, pattern: IntArray, carrierHz: Int ->
      KeptRemoteStore(runningContext()).keepPower(modelName, pattern, carrierHz)
    }

    AsyncFunction("setTileVibrate") { on: Boolean ->
      KeptRemoteStore(runningContext()).keepVibrate(on)
    }

    // The widget's and the shortcuts' copy of the chosen model: its seven patterns (power, Speed 1 to 5,
    // Boost), checked by the app. Every placed widget is redrawn at once with the new name.
    AsyncFunction("setWidgetPatterns") { modelName: String, patterns: List<IntArray>, carrierHz: Int ->
      val context = runningContext()
      KeptRemoteStore(context).keepRemote(modelName, patterns, carrierHz)
      FanWidget.updateAll(context)
    }

    AsyncFunction<Boolean>("canRequestAddWidget") {
      FanWidget.canRequestPin(runningContext())
    }

    AsyncFunction<Boolean>("requestAddWidget") {
      FanWidget.requestPin(runningContext())
    }

    AsyncFunction("requestAddTile") { promise: Promise ->
      requestAddPowerTile(runningContext(), promise)
    }

    // A window's views belong to the main thread. Without an activity there is no window to keep a band of.
    AsyncFunction("setGestureExclusionBand") { left: Int, top: Int, width: Int, height: Int ->
      val activity = appContext.currentActivity ?: return@AsyncFunction
      GestureExclusion.keepBand(activity, left, top, width, height)
    }.runOnQueue(Queues.MAIN)

    // Every plain AsyncFunction of the app shares one queue thread; a name server that never answers
    // would hold it (and every send, file read and orientation lock behind it). The lookup waits on the
    // IO pool instead and leaves the queue free.
    AsyncFunction("resolveHost") Coroutine { name: String ->
      withContext(Dispatchers.IO) { addressesOf(name) }
    }
  }
}

private fun noEmitter(cause: Throwable?) = CodedException(NO_EMITTER, "This phone has no IR transmitter", cause)

/** A phone whose IR service exists without an emitter throws UnsupportedOperationException. */
private inline fun <T> withoutEmitterAsCoded(block: () -> T): T =
  try {
    block()
  } catch (error: UnsupportedOperationException) {
    throw noEmitter(error)
  }

/**
 * The transmitter's carrier ranges, or null for "no usable range" (the app then sends at 38 kHz): the
 * service can fail in other ways than "no emitter", or answer nothing when its hardware layer does, and
 * neither should stop every send.
 */
private fun carrierRangesOrNone(manager: ConsumerIrManager): Array<ConsumerIrManager.CarrierFrequencyRange>? {
  val ranges =
    try {
      manager.carrierFrequencies
    } catch (error: UnsupportedOperationException) {
      throw noEmitter(error)
    } catch (error: RuntimeException) {
      Log.w(TAG, "Carrier ranges not read: $error")
      return null
    }
  if (ranges == null) Log.w(TAG, "Carrier ranges not read: the IR service answered nothing")
  return ranges
}

private fun addressesOf(name: String): List<List<Int>> =
  try {
    InetAddress.getAllByName(name).map { address -> address.address.map { it.toInt() and 0xFF } }
  } catch (error: UnknownHostException) {
    throw CodedException(SOCKET_FAILURE, error.message, error)
  } catch (error: SocketException) {
    throw CodedException(SOCKET_FAILURE, error.message, error)
  } catch (error: Exception) {
    throw CodedException(LOOKUP_FAILURE, error.message, error)
  }
