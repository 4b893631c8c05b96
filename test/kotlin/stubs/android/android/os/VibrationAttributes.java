package android.os;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public final class VibrationAttributes {
    /** Added in API level 30. */
    public static final int USAGE_PHYSICAL_EMULATION = 34;

    VibrationAttributes() {
        throw new RuntimeException("Stub!");
    }

    /** Added in API level 33. */
    public static VibrationAttributes createForUsage(int usage) {
        throw new RuntimeException("Stub!");
    }
}
