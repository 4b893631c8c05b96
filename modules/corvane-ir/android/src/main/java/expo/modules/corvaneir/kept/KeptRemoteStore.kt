package expo.modules.corvaneir.kept

import android.content.Context
import android.content.SharedPreferences

private const val FILE_NAME = "corvane_power_tile"
private const val MODEL_KEY = "model"
private const val CARRIER_KEY = "carrier_hz"
private const val VIBRATE_KEY = "vibrate"

/**
 * What the app hands the power tile, the home-screen widget and the launcher shortcuts, in the app's own
 * private preferences: they read only this, never the app's tables or its saved-model file.
 */
internal class KeptRemoteStore(context: Context) {
  private val preferences: SharedPreferences = context.getSharedPreferences(FILE_NAME, Context.MODE_PRIVATE)

  /** The three parts are written in one commit, so the tile never sees a name beside another model's pattern. */
  fun keepPower(modelName: String, pattern: IntArray, carrierHz: Int) {
    val written = preferences.edit()
      .putString(MODEL_KEY, modelName)
      .putString(KeptButton.POWER.key, KeptPower.patternText(pattern))
      .putInt(CARRIER_KEY, carrierHz)
      .commit()
    if (!written) throw IllegalStateException("the power tile's preferences were not written")
  }

  /**
   * The seven patterns of the chosen model (power under the tile's own key, so the tile follows too), its
   * name and the carrier, in one commit: a press never sees one model's name beside another's patterns.
   */
  fun keepRemote(modelName: String, patterns: List<IntArray>, carrierHz: Int) {
    require(patterns.size == KeptButton.entries.size) { "${patterns.size} patterns for ${KeptButton.entries.size} buttons" }
    val editor = preferences.edit().putString(MODEL_KEY, modelName).putInt(CARRIER_KEY, carrierHz)
    KeptButton.entries.forEach { editor.putString(it.key, KeptPower.patternText(patterns[it.ordinal])) }
    if (!editor.commit()) throw IllegalStateException("the widget's preferences were not written")
  }

  fun keepVibrate(on: Boolean) {
    if (!preferences.edit().putBoolean(VIBRATE_KEY, on).commit()) {
      throw IllegalStateException("the power tile's vibration setting was not written")
    }
  }

  /** Null until the app has handed a model over (or when what is kept is damaged). */
  fun power(): KeptPower? =
    KeptPower.read(preferences.getString(MODEL_KEY, null), preferences.getString(KeptButton.POWER.key, null), preferences.getInt(CARRIER_KEY, 0))

  /** Null until the app has handed all seven patterns over (or when any of them is damaged). */
  fun remote(): KeptRemote? =
    KeptRemote.read(
      preferences.getString(MODEL_KEY, null),
      preferences.getInt(CARRIER_KEY, 0),
      KeptButton.entries.map { preferences.getString(it.key, null) },
    )

  /** Missing means on, as in the app. */
  fun vibrate(): Boolean = preferences.getBoolean(VIBRATE_KEY, true)
}
