package expo.modules.corvaneir.kept

/**
 * The power press the tile sends, as the app last handed it over: the model's name, its power pattern
 * and the carrier the app itself would send it at. The app checks the pattern before it hands it over;
 * reading it back only refuses text that cannot have come from those checks (a damaged or foreign
 * preferences file). No Android class here, so this reader also runs on a plain JVM.
 */
class KeptPower(val modelName: String, val pattern: IntArray, val carrierHz: Int) {
  companion object {
    /** A pattern this long is a mistake, not a button (the app refuses it too). */
    const val MAX_PATTERN_MICROS = 2_000_000L

    // Only what patternText writes: plain decimal durations, one comma between them, nothing else.
    private val patternForm = Regex("[0-9]{1,9}(,[0-9]{1,9})*")

    fun patternText(pattern: IntArray): String = pattern.joinToString(",")

    /** The durations, or null for text that is missing, empty or not a pattern fit to send. */
    fun readPattern(text: String?): IntArray? {
      if (text == null || !patternForm.matches(text)) return null
      val pattern = text.split(',').map { it.toInt() }.toIntArray()
      if (pattern.size % 2 == 0) return null
      if (pattern.any { it <= 0 }) return null
      if (pattern.sumOf { it.toLong() } >= MAX_PATTERN_MICROS) return null
      return pattern
    }

    /** The kept press, or null when any part of it is missing or damaged. */
    fun read(modelName: String?, patternText: String?, carrierHz: Int): KeptPower? {
      if (modelName.isNullOrBlank() || carrierHz <= 0) return null
      val pattern = readPattern(patternText) ?: return null
      return KeptPower(modelName, pattern, carrierHz)
    }
  }
}
