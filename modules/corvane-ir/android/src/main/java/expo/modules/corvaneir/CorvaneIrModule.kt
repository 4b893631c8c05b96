package expo.modules.corvaneir

import android.content.Context
import android.hardware.ConsumerIrManager
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.InetAddress
import java.net.SocketException
import java.net.UnknownHostException

// Thin glue only: every check of a pattern and every choice of carrier is made in TypeScript.
// AsyncFunctions run off the JS thread, so a send never blocks it.
class CorvaneIrModule : Module() {
  private val irManager: ConsumerIrManager?
    get() = appContext.reactContext?.getSystemService(Context.CONSUMER_IR_SERVICE) as? ConsumerIrManager

  override fun definition() = ModuleDefinition {
    Name("CorvaneIr")

    AsyncFunction("hasIrEmitter") {
      irManager?.hasIrEmitter() ?: false
    }

    AsyncFunction("getCarrierFrequencies") {
      irManager?.carrierFrequencies?.map {
        mapOf("minFrequency" to it.minFrequency, "maxFrequency" to it.maxFrequency)
      } ?: emptyList()
    }

    AsyncFunction("transmit") { carrierHz: Int, pattern: IntArray ->
      val manager = irManager ?: throw CodedException("ERR_NO_IR_EMITTER", "This phone has no IR transmitter", null)
      manager.transmit(carrierHz, pattern)
    }

    AsyncFunction("resolveHost") { name: String ->
      try {
        InetAddress.getAllByName(name).map { address -> address.address.map { it.toInt() and 0xFF } }
      } catch (error: UnknownHostException) {
        throw CodedException("ERR_SOCKET", error.message, error)
      } catch (error: SocketException) {
        throw CodedException("ERR_SOCKET", error.message, error)
      } catch (error: Exception) {
        throw CodedException("ERR_HOST_LOOKUP", error.message, error)
      }
    }
  }
}
