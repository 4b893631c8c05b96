package expo.modules.corvaneir.press

import android.content.Context
import android.hardware.ConsumerIrManager

/** The phone's IR service, or null where it has none. */
internal fun irManagerOf(context: Context): ConsumerIrManager? =
  context.getSystemService(Context.CONSUMER_IR_SERVICE) as? ConsumerIrManager

/**
 * Whether a press of the tile or the widget can send: false also when the IR service fails to answer, so
 * the tile or the widget shows it cannot send rather than crashing while it draws.
 */
internal fun hasIrEmitter(context: Context): Boolean =
  try {
    irManagerOf(context)?.hasIrEmitter() == true
  } catch (error: RuntimeException) {
    false
  }
