package android.view;

import android.content.ContextWrapper;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public class ContextThemeWrapper extends ContextWrapper {
    public ContextThemeWrapper() {
        super(null);
        throw new RuntimeException("Stub!");
    }
}
