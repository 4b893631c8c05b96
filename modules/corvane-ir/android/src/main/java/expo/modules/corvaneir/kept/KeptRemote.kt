package expo.modules.corvaneir.kept

/** The buttons the widget and the launcher shortcuts send, in the order the app hands their patterns over. */
enum class KeptButton(val key: String) {
  POWER("pattern"),
  SPEED_1("speed_1"),
  SPEED_2("speed_2"),
  SPEED_3("speed_3"),
  SPEED_4("speed_4"),
  SPEED_5("speed_5"),
  BOOST("boost");

  companion object {
    /** The button an intent names (its enum name), or null for a name this app never writes. */
    fun named(name: String?): KeptButton? = entries.firstOrNull { it.name == name }
  }
}

/**
 * The chosen model as the app last handed it over: its name, the carrier the app sends at and one pattern
 * per [KeptButton]. The power pattern sits under the tile's own key, so the tile reads the same store.
 * Reading refuses the whole model when any part is missing or damaged: the widget then asks for the app to
 * be opened (which writes it afresh) instead of sending a frame that cannot have come from the app.
 * No Android class here, so this reader also runs on a plain JVM.
 */
class KeptRemote(val modelName: String, val carrierHz: Int, private val patterns: List<IntArray>) {
  fun pattern(button: KeptButton): IntArray = patterns[button.ordinal]

  companion object {
    /** `patternTexts` holds one text per button, in [KeptButton] order, null where nothing is kept. */
    fun read(modelName: String?, carrierHz: Int, patternTexts: List<String?>): KeptRemote? {
      if (modelName.isNullOrBlank() || carrierHz <= 0) return null
      if (patternTexts.size != KeptButton.entries.size) return null
      val patterns = patternTexts.map { KeptPower.readPattern(it) ?: return null }
      return KeptRemote(modelName, carrierHz, patterns)
    }
  }
}
