package dremlor.quorvane.wallpaper;

/**
 * How much to subsample an image on decode (BitmapFactory's inSampleSize) so that a large
 * original never has to fit in memory at full size: the decoded image keeps at least the
 * screen's size where the original has it, and never exceeds a few screens' worth of pixels.
 */
public final class DecodeBounds {

    /** The most pixels a decode may give, in screens. */
    public static final int MAX_SCREENS = 4;

    private DecodeBounds() {}

    /**
     * A power of two. Sides are compared long to long and short to short, so a rotated
     * original is treated like an upright one.
     *
     * @throws IllegalArgumentException when a size is not positive (BitmapFactory reports -1
     *     for a file it cannot read as an image)
     */
    public static int inSampleSize(int sourceWidth, int sourceHeight, int screenWidth, int screenHeight) {
        if (sourceWidth <= 0 || sourceHeight <= 0) {
            throw new IllegalArgumentException("The file is not an image that can be decoded.");
        }
        if (screenWidth <= 0 || screenHeight <= 0) {
            throw new IllegalArgumentException("The screen size is unknown.");
        }
        int sourceLong = Math.max(sourceWidth, sourceHeight);
        int sourceShort = Math.min(sourceWidth, sourceHeight);
        int screenLong = Math.max(screenWidth, screenHeight);
        int screenShort = Math.min(screenWidth, screenHeight);

        int sample = 1;
        while (sourceLong / (sample * 2) >= screenLong && sourceShort / (sample * 2) >= screenShort) {
            sample *= 2;
        }
        long maxPixels = (long) MAX_SCREENS * screenWidth * screenHeight;
        while (decodedPixels(sourceWidth, sourceHeight, sample) > maxPixels) {
            sample *= 2;
        }
        return sample;
    }

    /** The pixels a decode with this sample size gives, rounding each side up. */
    public static long decodedPixels(int sourceWidth, int sourceHeight, int sample) {
        long width = (sourceWidth + (long) sample - 1) / sample;
        long height = (sourceHeight + (long) sample - 1) / sample;
        return width * height;
    }
}
