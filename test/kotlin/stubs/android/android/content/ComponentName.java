package android.content;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public final class ComponentName {
    public ComponentName(Context pkg, Class<?> cls) {
        throw new RuntimeException("Stub!");
    }
}
