package android.graphics;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public final class Rect {
    public Rect(int left, int top, int right, int bottom) {
        throw new RuntimeException("Stub!");
    }
}
