package android.app;

import android.content.ComponentName;
import android.graphics.drawable.Icon;
import java.util.concurrent.Executor;
import java.util.function.Consumer;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public class StatusBarManager {
    StatusBarManager() {
        throw new RuntimeException("Stub!");
    }

    public void requestAddTileService(
            ComponentName tileServiceComponentName,
            CharSequence tileLabel,
            Icon icon,
            Executor resultExecutor,
            Consumer<Integer> resultCallback) {
        throw new RuntimeException("Stub!");
    }
}
