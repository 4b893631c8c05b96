package android.os;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public abstract class VibrationEffect {
    public static final int DEFAULT_AMPLITUDE = -1;

    VibrationEffect() {
        throw new RuntimeException("Stub!");
    }

    public static VibrationEffect createOneShot(long milliseconds, int amplitude) {
        throw new RuntimeException("Stub!");
    }
}
