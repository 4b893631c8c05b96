package android.view;

import android.graphics.Rect;
import java.util.List;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public class View {
    View() {
        throw new RuntimeException("Stub!");
    }

    /** Activity implements it: the compiler reads every supertype of a class it meets. */
    public interface OnCreateContextMenuListener {
        void onCreateContextMenu(ContextMenu menu, View v, ContextMenu.ContextMenuInfo menuInfo);
    }

    /** Added in API level 29. */
    public void setSystemGestureExclusionRects(List<Rect> rects) {
        throw new RuntimeException("Stub!");
    }
}
