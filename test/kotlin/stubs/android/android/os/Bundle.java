package android.os;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public final class Bundle {
    public Bundle() {
        throw new RuntimeException("Stub!");
    }
}
