package android.content;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public abstract class Context {
    public static final String CONSUMER_IR_SERVICE = "consumer_ir";
    public static final int MODE_PRIVATE = 0;

    public Context() {
        throw new RuntimeException("Stub!");
    }

    public abstract Object getSystemService(String name);

    public final <T> T getSystemService(Class<T> serviceClass) {
        throw new RuntimeException("Stub!");
    }

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract Context getApplicationContext();

    public abstract String getPackageName();

    public abstract android.content.pm.PackageManager getPackageManager();

    public abstract void sendBroadcast(Intent intent);

    public abstract void startActivity(Intent intent);
}
