package dremlor.quorvane.wallpaper;

/** The value "setWallpaperFromFile" resolves with: 1 set, 0 refused by the wallpaper service. */
public final class WallpaperReply {

    public static final int SET = 1;
    public static final int REFUSED = 0;

    private WallpaperReply() {}

    /** WallpaperManager.setBitmap answers the new wallpaper's id, or 0 when it did not set it. */
    public static int fromWallpaperId(int wallpaperId) {
        return wallpaperId > 0 ? SET : REFUSED;
    }
}
