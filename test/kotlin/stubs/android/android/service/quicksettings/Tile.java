package android.service.quicksettings;

/** Compile stub: the members of the Android class this app's Kotlin uses, with the platform's signatures. */
public final class Tile {
    public static final int STATE_UNAVAILABLE = 0;
    public static final int STATE_INACTIVE = 1;
    public static final int STATE_ACTIVE = 2;

    Tile() {
        throw new RuntimeException("Stub!");
    }

    public int getState() {
        throw new RuntimeException("Stub!");
    }

    public void setState(int state) {
        throw new RuntimeException("Stub!");
    }

    /** Added in API level 29. */
    public CharSequence getSubtitle() {
        throw new RuntimeException("Stub!");
    }

    /** Added in API level 29. */
    public void setSubtitle(CharSequence subtitle) {
        throw new RuntimeException("Stub!");
    }

    public void updateTile() {
        throw new RuntimeException("Stub!");
    }
}
