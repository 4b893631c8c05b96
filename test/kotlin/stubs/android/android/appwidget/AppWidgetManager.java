package android.appwidget;

import android.app.PendingIntent;
import android.content.ComponentName;
import android.content.Context;
import android.os.Bundle;
import android.widget.RemoteViews;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public class AppWidgetManager {
    AppWidgetManager() {
        throw new RuntimeException("Stub!");
    }

    public static AppWidgetManager getInstance(Context context) {
        throw new RuntimeException("Stub!");
    }

    public int[] getAppWidgetIds(ComponentName provider) {
        throw new RuntimeException("Stub!");
    }

    public void updateAppWidget(int[] appWidgetIds, RemoteViews views) {
        throw new RuntimeException("Stub!");
    }

    public void updateAppWidget(int appWidgetId, RemoteViews views) {
        throw new RuntimeException("Stub!");
    }

    public boolean isRequestPinAppWidgetSupported() {
        throw new RuntimeException("Stub!");
    }

    public boolean requestPinAppWidget(ComponentName provider, Bundle extras, PendingIntent successCallback) {
        throw new RuntimeException("Stub!");
    }
}
