package dremlor.quorvane.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class DecodeBoundsTest {

    private static final int SCREEN_W = 1080;
    private static final int SCREEN_H = 2400;

    @Test
    public void sampleSizeKeepsTheScreensSizeAndNoMore() {
        // source width, height, expected inSampleSize on a 1080 x 2400 screen
        int[][] cases = {
            { 1080, 2400, 1 },
            { 720, 1600, 1 }, // smaller than the screen: never subsampled further
            { 2159, 4799, 1 }, // halving would drop below the screen
            { 2160, 4800, 2 },
            { 4000, 8000, 2 },
            { 8640, 19200, 8 },
            { 4800, 2160, 2 }, // a landscape original is compared long side to long side
            { 40000, 1200, 4 }, // a panorama: kept under four screens' pixels
            { 1, 1, 1 },
        };
        for (int[] c : cases) {
            assertEquals(c[0] + "x" + c[1], c[2], DecodeBounds.inSampleSize(c[0], c[1], SCREEN_W, SCREEN_H));
        }
    }

    @Test
    public void noOriginalDecodesToMoreThanFourScreens() {
        long limit = 4L * SCREEN_W * SCREEN_H;
        int[] sides = { 1, 999, 1080, 2400, 5000, 12000, 30000, 65535 };
        for (int w : sides) {
            for (int h : sides) {
                int sample = DecodeBounds.inSampleSize(w, h, SCREEN_W, SCREEN_H);
                assertEquals("power of two for " + w + "x" + h, 0, sample & (sample - 1));
                assertTrue(w + "x" + h + " decodes to " + sample, DecodeBounds.decodedPixels(w, h, sample) <= limit);
            }
        }
    }

    @Test
    public void anUnreadableImageOrUnknownScreenIsAnError() {
        // BitmapFactory reports -1 x -1 for a file that is not an image.
        int[][] cases = { { -1, -1, SCREEN_W, SCREEN_H }, { 0, 100, SCREEN_W, SCREEN_H }, { 100, 100, 0, SCREEN_H } };
        for (int[] c : cases) {
            assertThrows(IllegalArgumentException.class, () -> DecodeBounds.inSampleSize(c[0], c[1], c[2], c[3]));
        }
    }
}
