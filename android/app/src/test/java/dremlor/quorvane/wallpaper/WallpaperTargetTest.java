package dremlor.quorvane.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class WallpaperTargetTest {

    @Test
    public void eachLocationCodeSetsItsScreens() {
        // code, WallpaperManager flags
        int[][] cases = { { 1, WallpaperTarget.FLAG_SYSTEM }, { 2, WallpaperTarget.FLAG_LOCK }, { 3, 1 | 2 } };
        for (int[] c : cases) {
            assertEquals("code " + c[0], c[1], WallpaperTarget.forLocation(c[0]).flags);
        }
    }

    @Test
    public void flagsAreTheAndroidValues() {
        // WallpaperManager.FLAG_SYSTEM = 1 << 0, FLAG_LOCK = 1 << 1.
        assertEquals(1, WallpaperTarget.FLAG_SYSTEM);
        assertEquals(2, WallpaperTarget.FLAG_LOCK);
    }

    @Test
    public void anyOtherLocationIsAnError() {
        Object[] codes = { 0, 4, -1, null, "1", 1.0, 1L };
        for (Object code : codes) {
            assertThrows(String.valueOf(code), IllegalArgumentException.class, () -> WallpaperTarget.forLocation(code));
        }
    }

    @Test
    public void beforeAndroid7OnlyTheHomeScreenCanBeSet() {
        // code, SDK level, whether it can be set
        Object[][] cases = {
            { 1, 23, true },
            { 2, 23, false },
            { 3, 23, false },
            { 1, 24, true },
            { 2, 24, true },
            { 3, 24, true },
            { 3, 36, true },
        };
        for (Object[] c : cases) {
            String reason = WallpaperTarget.forLocation(c[0]).unsupportedReason((Integer) c[1]);
            String label = "code " + c[0] + " on SDK " + c[1];
            if ((Boolean) c[2]) assertNull(label, reason);
            else assertNotNull(label, reason);
        }
    }

    @Test
    public void aReplyIsOneOnlyForAWallpaperId() {
        assertEquals(WallpaperReply.SET, WallpaperReply.fromWallpaperId(7));
        assertEquals(WallpaperReply.REFUSED, WallpaperReply.fromWallpaperId(0));
        assertEquals(WallpaperReply.REFUSED, WallpaperReply.fromWallpaperId(-1));
    }
}
