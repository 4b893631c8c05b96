package android.os;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public abstract class Vibrator {
    Vibrator() {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated in API level 26: use {@link #vibrate(VibrationEffect)}. */
    @Deprecated
    public void vibrate(long milliseconds) {
        throw new RuntimeException("Stub!");
    }

    public void vibrate(VibrationEffect vibe) {
        throw new RuntimeException("Stub!");
    }

    /** Added in API level 26. */
    public void vibrate(VibrationEffect vibe, android.media.AudioAttributes attributes) {
        throw new RuntimeException("Stub!");
    }

    /** Added in API level 33. */
    public void vibrate(VibrationEffect vibe, VibrationAttributes attributes) {
        throw new RuntimeException("Stub!");
    }
}
