package android.graphics.drawable;

import android.content.Context;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public final class Icon {
    Icon() {
        throw new RuntimeException("Stub!");
    }

    public static Icon createWithResource(Context context, int resId) {
        throw new RuntimeException("Stub!");
    }
}
