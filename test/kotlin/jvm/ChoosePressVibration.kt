// Prints, for each Android API level given on the command line, the vibrator call the tile makes there.
import expo.modules.corvaneir.press.PressVibrationCall

fun main(args: Array<String>) {
  args.forEach { println(PressVibrationCall.forSdk(it.toInt()).name) }
}
