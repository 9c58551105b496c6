package dremlor.quorvane.nativead;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import org.json.JSONObject;
import org.junit.Test;

public class NativeAdStyleTest {

    /** What the web layer writes for the app's colour scheme. */
    static final String APP_OPTIONS =
        """
        {"showMediaContent":true,"ratingColor":"#ffffeb3b","backgroundColor":null,\
        "adLabelTextStyle":{"fontSize":12.0,"androidTypeface":null,"iosTypeface":null,"color":"#ffffffff","backgroundColor":"#ffffcc66","isVisible":true},\
        "headlineTextStyle":{"fontSize":16.0,"androidTypeface":null,"iosTypeface":null,"color":"#ffffffff","backgroundColor":null,"isVisible":true},\
        "advertiserTextStyle":{"fontSize":14.0,"androidTypeface":null,"iosTypeface":null,"color":"#ffffffff","backgroundColor":null,"isVisible":true},\
        "bodyTextStyle":{"fontSize":12.0,"androidTypeface":null,"iosTypeface":null,"color":"#ffffffff","backgroundColor":null,"isVisible":true},\
        "storeTextStyle":{"fontSize":12.0,"androidTypeface":null,"iosTypeface":null,"color":"#ffffffff","backgroundColor":null,"isVisible":true},\
        "priceTextStyle":{"fontSize":12.0,"androidTypeface":null,"iosTypeface":null,"color":"#ffffffff","backgroundColor":null,"isVisible":true},\
        "callToActionStyle":{"fontSize":15.0,"androidTypeface":null,"iosTypeface":null,"color":"#ff000000","backgroundColor":"#ff35be40","isVisible":true}}""";

    @Test
    public void readsTheAppsOptions() {
        NativeAdStyle style = NativeAdStyle.parse(APP_OPTIONS);
        assertTrue(style.showMediaContent);
        assertEquals(0xFFFFEB3B, style.ratingColor);
        assertNull(style.backgroundColor);
        assertEquals(16f, style.headline.fontSize, 0f);
        assertEquals(0xFFFFFFFF, style.headline.color);
        assertNull(style.headline.backgroundColor);
        assertNull(style.headline.androidTypeface);
        assertTrue(style.headline.visible);
        assertEquals(14f, style.advertiser.fontSize, 0f);
        assertEquals(Integer.valueOf(0xFFFFCC66), style.adLabel.backgroundColor);
        assertEquals(15f, style.callToAction.fontSize, 0f);
        assertEquals(0xFF000000, style.callToAction.color);
        assertEquals(Integer.valueOf(0xFF35BE40), style.callToAction.backgroundColor);
        assertEquals(12f, style.price.fontSize, 0f);
    }

    @Test
    public void optionalValuesAndIntegerSizesAreRead() throws Exception {
        JSONObject json = new JSONObject(APP_OPTIONS);
        json.put("backgroundColor", "#ff101010");
        json.put("showMediaContent", false);
        json.getJSONObject("bodyTextStyle").put("fontSize", 13).put("androidTypeface", "serif").put("isVisible", false);
        NativeAdStyle style = NativeAdStyle.parse(json.toString());
        assertEquals(Integer.valueOf(0xFF101010), style.backgroundColor);
        assertFalse(style.showMediaContent);
        assertEquals(13f, style.body.fontSize, 0f);
        assertEquals("serif", style.body.androidTypeface);
        assertFalse(style.body.visible);
    }

    @Test
    public void coloursAreArgbWithLeadingZerosLeftOut() {
        Object[][] cases = {
            { "#ffffeb3b", 0xFFFFEB3B },
            { "#ff000000", 0xFF000000 },
            { "#FF35BE40", 0xFF35BE40 },
            { "#fffffff", 0x0FFFFFFF }, // alpha 0x0f: seven digits
            { "#0", 0 },
        };
        for (Object[] c : cases) {
            assertEquals((String) c[0], c[1], NativeAdStyle.parseColour((String) c[0]));
        }
        String[] bad = { "ffffeb3b", "#", "#1ffffeb3b", "#ffffeg3b", "rgb(0,0,0)", null };
        for (String text : bad) {
            assertThrows(String.valueOf(text), IllegalArgumentException.class, () -> NativeAdStyle.parseColour(text));
        }
    }

    @Test
    public void aMissingOrMalformedValueIsAnErrorNamingIt() throws Exception {
        // path of the value, replacement (null removes it), the key the message names
        Object[][] cases = {
            { "headlineTextStyle", null, "headlineTextStyle" },
            { "ratingColor", 0xFFFFEB3B, "ratingColor" },
            { "showMediaContent", "true", "showMediaContent" },
            { "backgroundColor", 7, "backgroundColor" },
            { "bodyTextStyle.fontSize", "12", "bodyTextStyle.fontSize" },
            { "bodyTextStyle.fontSize", 0, "bodyTextStyle.fontSize" },
            { "callToActionStyle.color", null, "color" },
            { "priceTextStyle.isVisible", null, "isVisible" },
            { "storeTextStyle.androidTypeface", 3, "storeTextStyle.androidTypeface" },
        };
        for (Object[] c : cases) {
            JSONObject json = new JSONObject(APP_OPTIONS);
            String[] path = ((String) c[0]).split("\\.");
            JSONObject target = path.length == 2 ? json.getJSONObject(path[0]) : json;
            String key = path[path.length - 1];
            if (c[1] == null) target.remove(key);
            else target.put(key, c[1]);
            IllegalArgumentException error = assertThrows(
                (String) c[0],
                IllegalArgumentException.class,
                () -> NativeAdStyle.parse(json.toString())
            );
            assertTrue(error.getMessage(), error.getMessage().contains((String) c[2]));
        }
        assertThrows(IllegalArgumentException.class, () -> NativeAdStyle.parse("not json"));
        assertThrows(IllegalArgumentException.class, () -> NativeAdStyle.parse(null));
    }
}
