package dremlor.quorvane.wallpaper;

/**
 * The screens one "setWallpaperFromFile" call sets, from its location code: 1 the home screen,
 * 2 the lock screen, 3 both (the app sends 1 and 2 as two calls, but the union is accepted).
 */
public final class WallpaperTarget {

    /** WallpaperManager.FLAG_SYSTEM and FLAG_LOCK, whose values the Android API fixes. */
    public static final int FLAG_SYSTEM = 1;
    public static final int FLAG_LOCK = 2;

    /** Android 7.0, the first version whose WallpaperManager can set the lock screen. */
    public static final int LOCK_SCREEN_MIN_SDK = 24;

    public static final int HOME_SCREEN = 1;
    public static final int LOCK_SCREEN = 2;
    public static final int BOTH = 3;

    /** The WallpaperManager "which" flags for this target. */
    public final int flags;

    private WallpaperTarget(int flags) {
        this.flags = flags;
    }

    /** @throws IllegalArgumentException for anything but 1, 2 or 3 */
    public static WallpaperTarget forLocation(Object code) {
        if (code instanceof Integer) {
            switch ((Integer) code) {
                case HOME_SCREEN:
                    return new WallpaperTarget(FLAG_SYSTEM);
                case LOCK_SCREEN:
                    return new WallpaperTarget(FLAG_LOCK);
                case BOTH:
                    return new WallpaperTarget(FLAG_SYSTEM | FLAG_LOCK);
                default:
                    break;
            }
        }
        throw new IllegalArgumentException(
            "wallpaperLocation must be 1 (home screen), 2 (lock screen) or 3 (both), not " + code
        );
    }

    public boolean includesLockScreen() {
        return (flags & FLAG_LOCK) != 0;
    }

    /**
     * Why this Android version cannot set the target, or null when it can. Before 7.0 only the
     * home screen can be set, and a request that names the lock screen is refused whole rather
     * than half done.
     */
    public String unsupportedReason(int sdkInt) {
        if (includesLockScreen() && sdkInt < LOCK_SCREEN_MIN_SDK) {
            return "The lock screen wallpaper can only be set on Android 7.0 and later; nothing was set.";
        }
        return null;
    }
}
