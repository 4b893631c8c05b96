package android.content.pm;

import android.content.Intent;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public abstract class PackageManager {
    public PackageManager() {
        throw new RuntimeException("Stub!");
    }

    public abstract Intent getLaunchIntentForPackage(String packageName);
}
