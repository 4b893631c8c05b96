package expo.modules.corvaneir.widget

import android.annotation.SuppressLint
import android.app.PendingIntent
import android.appwidget.AppWidgetManager
import android.content.ComponentName
import android.content.Context
import android.os.Build
import android.widget.RemoteViews
import expo.modules.corvaneir.FanWidgetProvider
import expo.modules.corvaneir.R
import expo.modules.corvaneir.WidgetPressReceiver
import expo.modules.corvaneir.shownModelName
import expo.modules.corvaneir.kept.KeptButton
import expo.modules.corvaneir.kept.KeptRemoteStore
import expo.modules.corvaneir.press.hasIrEmitter

/** Which view of the remote layout sends which button. */
private val buttonViews =
  mapOf(
    KeptButton.POWER to R.id.corvane_widget_power,
    KeptButton.SPEED_1 to R.id.corvane_widget_speed_1,
    KeptButton.SPEED_2 to R.id.corvane_widget_speed_2,
    KeptButton.SPEED_3 to R.id.corvane_widget_speed_3,
    KeptButton.SPEED_4 to R.id.corvane_widget_speed_4,
    KeptButton.SPEED_5 to R.id.corvane_widget_speed_5,
    KeptButton.BOOST to R.id.corvane_widget_boost,
  )

private const val IMMUTABLE_UPDATE = PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT

/** The widget's views, drawn from what the app handed over; the glue between the store and RemoteViews. */
object FanWidget {
  private fun provider(context: Context) = ComponentName(context, FanWidgetProvider::class.java)

  fun views(context: Context): RemoteViews {
    val remote = KeptRemoteStore(context).remote()
    val face = WidgetFace.choose(hasIrEmitter(context), remote)
    if (face != WidgetFace.REMOTE || remote == null) return messageViews(context, face)
    val views = RemoteViews(context.packageName, R.layout.corvane_widget_remote)
    views.setTextViewText(R.id.corvane_widget_model, shownModelName(context, remote.modelName))
    // One request code per button, so the seven pending intents stay apart.
    buttonViews.forEach { (button, viewId) ->
      val press = WidgetPressReceiver.intentFor(context, button)
      views.setOnClickPendingIntent(viewId, PendingIntent.getBroadcast(context, button.ordinal, press, IMMUTABLE_UPDATE))
    }
    return views
  }

  private fun messageViews(context: Context, face: WidgetFace): RemoteViews {
    val views = RemoteViews(context.packageName, R.layout.corvane_widget_message)
    views.setTextViewText(R.id.corvane_widget_message_text, messageText(context, face))
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName)
    if (face == WidgetFace.NOT_SET_UP && launch != null) {
      views.setOnClickPendingIntent(R.id.corvane_widget_message_root, PendingIntent.getActivity(context, 0, launch, IMMUTABLE_UPDATE))
    }
    return views
  }

  /** The face's message in the phone's language of the moment ([WidgetFace.message] is its English). */
  private fun messageText(context: Context, face: WidgetFace): String? =
    when (face) {
      WidgetFace.NO_EMITTER -> context.getString(R.string.corvane_no_ir_transmitter)
      WidgetFace.NOT_SET_UP -> context.getString(R.string.corvane_open_app_once)
      WidgetFace.REMOTE -> null
    }

  /** Redraws every placed copy at once, after the app handed a model over. */
  fun updateAll(context: Context) {
    val manager = AppWidgetManager.getInstance(context) ?: return
    manager.updateAppWidget(manager.getAppWidgetIds(provider(context)), views(context))
  }

  /** Whether the launcher offers to pin a widget from the app (Android 8 and later, not every launcher). */
  fun canRequestPin(context: Context): Boolean {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return false
    return AppWidgetManager.getInstance(context)?.isRequestPinAppWidgetSupported == true
  }

  /** Shows the launcher's prompt to place the widget; false when the launcher refused to show it. */
  // The version check is canRequestPin, which lint cannot follow.
  @SuppressLint("NewApi")
  fun requestPin(context: Context): Boolean {
    if (!canRequestPin(context)) return false
    return AppWidgetManager.getInstance(context)?.requestPinAppWidget(provider(context), null, null) == true
  }
}
