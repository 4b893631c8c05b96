package android.widget;

import android.app.PendingIntent;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public class RemoteViews {
    public RemoteViews(String packageName, int layoutId) {
        throw new RuntimeException("Stub!");
    }

    public void setTextViewText(int viewId, CharSequence text) {
        throw new RuntimeException("Stub!");
    }

    public void setOnClickPendingIntent(int viewId, PendingIntent pendingIntent) {
        throw new RuntimeException("Stub!");
    }
}
