package android.content;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public class Intent {
    public Intent(Context packageContext, Class<?> cls) {
        throw new RuntimeException("Stub!");
    }

    public Intent putExtra(String name, String value) {
        throw new RuntimeException("Stub!");
    }

    public String getStringExtra(String name) {
        throw new RuntimeException("Stub!");
    }
}
