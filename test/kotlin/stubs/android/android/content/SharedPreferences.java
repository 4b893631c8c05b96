package android.content;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public interface SharedPreferences {
    String getString(String key, String defValue);

    int getInt(String key, int defValue);

    boolean getBoolean(String key, boolean defValue);

    Editor edit();

    interface Editor {
        Editor putString(String key, String value);

        Editor putInt(String key, int value);

        Editor putBoolean(String key, boolean value);

        boolean commit();
    }
}
