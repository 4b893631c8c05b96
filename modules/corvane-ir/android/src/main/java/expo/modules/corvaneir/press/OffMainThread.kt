package expo.modules.corvaneir.press

import java.util.concurrent.Executor

/**
 * Runs a press on `executor` and then always calls `finish` (a broadcast's `goAsync().finish()`), whether
 * the press returned or threw: an unfinished broadcast keeps the process marked busy until the system
 * kills it. No Android class here, so this also runs on a plain JVM.
 */
fun runThenFinish(executor: Executor, finish: () -> Unit, press: () -> Unit) {
  executor.execute {
    try {
      press()
    } finally {
      finish()
    }
  }
}
