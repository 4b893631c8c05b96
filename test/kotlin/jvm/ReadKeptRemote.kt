// Reads each case given on the command line with the widget's own reader and prints one line per case.
// A case is: whether the phone has an emitter ("emitter" or "none"), the model name, the carrier, then one
// pattern text per button ("<missing>" for a value the preferences do not hold), ended by "--".
// Each line ends with what a launcher shortcut does. The last line runs a press that throws through runThenFinish and prints what happened, in order.
import expo.modules.corvaneir.kept.KeptButton
import expo.modules.corvaneir.kept.KeptRemote
import expo.modules.corvaneir.press.runThenFinish
import expo.modules.corvaneir.widget.WidgetFace
import java.util.Collections
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit

private const val MISSING = "<missing>"

private fun kept(text: String): String? = text.takeIf { it != MISSING }

fun main(args: Array<String>) {
  val cases = mutableListOf<List<String>>()
  var current = mutableListOf<String>()
  for (arg in args) {
    if (arg == "--") {
      cases.add(current)
      current = mutableListOf()
    } else {
      current.add(arg)
    }
  }
  for (case in cases) {
    val remote = KeptRemote.read(kept(case[1]), case[2].toIntOrNull() ?: 0, case.drop(3).map(::kept))
    val face = WidgetFace.choose(case[0] == "emitter", remote)
    // What the widget draws: the message, or the model with the length of each button's frame.
    val shown = remote.takeIf { face == WidgetFace.REMOTE }
    val buttons = shown?.let { r -> KeptButton.entries.joinToString(" ") { "${it.name}=${r.pattern(it).size}" } }
    // What a launcher shortcut does over the same store.
    val shortcut = if (face.shortcutSends) "shortcut sends" else "shortcut opens the app"
    println(listOfNotNull(face.name, face.message, shown?.modelName, shown?.carrierHz?.toString(), buttons, shortcut).joinToString("|"))
  }
  val steps = Collections.synchronizedList(mutableListOf<String>())
  val executor = Executors.newSingleThreadExecutor()
  val caller = Thread.currentThread()
  runThenFinish(executor, { steps.add("finish") }) {
    steps.add(if (Thread.currentThread() == caller) "press on the caller's thread" else "press off the caller's thread")
    throw IllegalStateException("send failed")
  }
  executor.shutdown()
  executor.awaitTermination(10, TimeUnit.SECONDS)
  println(steps.joinToString(", "))
}
