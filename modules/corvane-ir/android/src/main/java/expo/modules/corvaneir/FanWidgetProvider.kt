package expo.modules.corvaneir

import android.appwidget.AppWidgetManager
import android.appwidget.AppWidgetProvider
import android.content.Context
import expo.modules.corvaneir.widget.FanWidget

/** The "Fan remote" home-screen widget: the system asks it to draw each newly placed copy. */
class FanWidgetProvider : AppWidgetProvider() {
  override fun onUpdate(context: Context, appWidgetManager: AppWidgetManager, appWidgetIds: IntArray) {
    appWidgetManager.updateAppWidget(appWidgetIds, FanWidget.views(context))
  }
}
