package android.app;

import android.content.ContextWrapper;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public abstract class Service extends ContextWrapper {
    public Service() {
        super(null);
        throw new RuntimeException("Stub!");
    }
}
