package expo.modules.corvaneir.widget

import expo.modules.corvaneir.kept.KeptRemote

/**
 * What the home-screen widget shows. No Android class here, so the choice also runs on a plain JVM; the
 * light or dark colours come from the phone's night mode through the resources, not from here, and so do
 * the messages in the phone's language ([message] is the English one, the default resources' text).
 */
enum class WidgetFace(val message: String?) {
  /** The model's name, the power button and the six speed buttons. */
  REMOTE(null),

  /** Nothing could ever be sent: the phone has no transmitter. */
  NO_EMITTER("No IR transmitter"),

  /** The app has not handed its patterns over yet; a tap opens it. */
  NOT_SET_UP("Open the app once");

  /** Whether a launcher shortcut sends its button on this face; on the others it opens the app. */
  val shortcutSends: Boolean
    get() = this == REMOTE

  companion object {
    // The transmitter first, as on the tile: opening the app would not help a phone without one.
    fun choose(hasEmitter: Boolean, kept: KeptRemote?): WidgetFace =
      when {
        !hasEmitter -> NO_EMITTER
        kept == null -> NOT_SET_UP
        else -> REMOTE
      }
  }
}
