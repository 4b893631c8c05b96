package expo.modules.corvaneir

/** The logcat tag of every line the module writes, from the app, the tile, the widget and the shortcuts. */
internal const val TAG = "CorvaneIr"
