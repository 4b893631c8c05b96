// Reads each case given on the command line (model name, pattern text, carrier; "<missing>" for a value
// the preferences do not hold) with the tile's own reader and prints one line per case.
import expo.modules.corvaneir.kept.KeptPower

private const val MISSING = "<missing>"

fun main(args: Array<String>) {
  args.toList().chunked(3).forEach { (model, pattern, carrier) ->
    val kept = KeptPower.read(model.takeIf { it != MISSING }, pattern.takeIf { it != MISSING }, carrier.toIntOrNull() ?: 0)
    println(if (kept == null) "refused" else "${kept.modelName}|${kept.carrierHz}|${kept.pattern.joinToString(",")}")
  }
}
