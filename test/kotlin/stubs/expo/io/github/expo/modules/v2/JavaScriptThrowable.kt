package io.github.expo.modules.v2

/**
 * Stands in for the base class that expo-modules-core's `CodedException` extends from SDK 58 on. The class
 * ships only in the Maven artifact `io.github.expo:expo-modules-v2-react`, which these machines cannot
 * fetch; what is declared here is what `CodedException` uses of it: the constructor and the `code` it
 * overrides. An exception, since the modules throw and the promises reject with it.
 */
abstract class JavaScriptThrowable(message: String?, cause: Throwable?) : Exception(message, cause) {
  abstract val code: String
}
