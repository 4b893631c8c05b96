package android.util;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public final class Log {
    Log() {
        throw new RuntimeException("Stub!");
    }

    public static int w(String tag, String msg) {
        throw new RuntimeException("Stub!");
    }
}
