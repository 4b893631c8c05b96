package android.appwidget;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public class AppWidgetProvider extends BroadcastReceiver {
    public AppWidgetProvider() {
        throw new RuntimeException("Stub!");
    }

    public void onReceive(Context context, Intent intent) {
        throw new RuntimeException("Stub!");
    }

    public void onUpdate(Context context, AppWidgetManager appWidgetManager, int[] appWidgetIds) {
        throw new RuntimeException("Stub!");
    }
}
