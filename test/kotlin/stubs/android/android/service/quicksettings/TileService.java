package android.service.quicksettings;

import android.app.Service;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.os.IBinder;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public class TileService extends Service {
    public static final String ACTION_QS_TILE = "android.service.quicksettings.action.QS_TILE";

    public TileService() {
        throw new RuntimeException("Stub!");
    }

    /** The system binds the tile through this; Service leaves it abstract. */
    @Override
    public IBinder onBind(Intent intent) {
        throw new RuntimeException("Stub!");
    }

    public void onTileAdded() {
        throw new RuntimeException("Stub!");
    }

    public void onStartListening() {
        throw new RuntimeException("Stub!");
    }

    public void onClick() {
        throw new RuntimeException("Stub!");
    }

    public final Tile getQsTile() {
        throw new RuntimeException("Stub!");
    }

    public static final void requestListeningState(Context context, ComponentName component) {
        throw new RuntimeException("Stub!");
    }
}
