package android.os;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public class Build {
    public Build() {
        throw new RuntimeException("Stub!");
    }

    public static class VERSION {
        /** Read from the running phone, so never a compile-time constant. */
        public static final int SDK_INT;

        static {
            SDK_INT = 0;
        }

        public VERSION() {
            throw new RuntimeException("Stub!");
        }
    }

    public static class VERSION_CODES {
        public static final int O = 26;
        public static final int Q = 29;
        public static final int TIRAMISU = 33;

        public VERSION_CODES() {
            throw new RuntimeException("Stub!");
        }
    }
}
