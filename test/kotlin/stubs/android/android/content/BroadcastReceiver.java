package android.content;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public abstract class BroadcastReceiver {
    public BroadcastReceiver() {
        throw new RuntimeException("Stub!");
    }

    public abstract void onReceive(Context context, Intent intent);

    public final BroadcastReceiver.PendingResult goAsync() {
        throw new RuntimeException("Stub!");
    }

    public static class PendingResult {
        PendingResult() {
            throw new RuntimeException("Stub!");
        }

        public final void finish() {
            throw new RuntimeException("Stub!");
        }
    }
}
