package android.view;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public abstract class Window {
    Window() {
        throw new RuntimeException("Stub!");
    }

    public abstract View getDecorView();
}
