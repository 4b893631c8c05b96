package expo.modules.corvaneir

import android.content.Context

/**
 * The kept model's name in the phone's language at the time it is drawn. The app hands over the model's
 * English name, which names the model whatever language the app spoke then; a name the resources lack is
 * shown as it was handed over.
 */
fun shownModelName(context: Context, keptName: String): String {
  val name =
    when (keptName) {
      "Ceiling Fan" -> R.string.corvane_model_ceiling_fan
      "Pedestal Fan" -> R.string.corvane_model_pedestal_fan
      "Wall Mount" -> R.string.corvane_model_wall_mount
      else -> return keptName
    }
  return context.getString(name)
}
