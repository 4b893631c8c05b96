package android.view;

import android.graphics.Rect;
import java.util.List;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public class View {
    View() {
        throw new RuntimeException("Stub!");
    }

    /** Added in API level 29. */
    public void setSystemGestureExclusionRects(List<Rect> rects) {
        throw new RuntimeException("Stub!");
    }
}
