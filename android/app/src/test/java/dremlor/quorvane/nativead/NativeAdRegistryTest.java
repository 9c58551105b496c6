package dremlor.quorvane.nativead;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.List;
import java.util.stream.Collectors;
import org.junit.Test;

public class NativeAdRegistryTest {

    private static final String UNIT = "ca-app-pub-4729105836214790/8917456032";

    private final NativeAdRegistry<String> ads = new NativeAdRegistry<>();

    @Test
    public void requestsAreNonPersonalisedUnlessTheControllerIsToldOtherwise() {
        ads.initController("a");
        assertTrue(ads.setAdUnit("a", UNIT, 1).nonPersonalizedAds);
        ads.initController("b");
        ads.setNonPersonalizedAds("b", false);
        NativeAdRegistry.Load load = ads.setAdUnit("b", UNIT, 1);
        assertFalse(load.nonPersonalizedAds);
        assertEquals(UNIT, load.adUnitId);
        assertEquals("b", load.controllerId);
    }

    @Test
    public void aUnitIsLoadedOnceAndANewUnitSupersedesTheOldLoad() {
        ads.initController("a");
        NativeAdRegistry.Load first = ads.setAdUnit("a", UNIT, 1);
        assertNotNull(first);
        assertNull("the same unit again", ads.setAdUnit("a", UNIT, 1));
        assertTrue(ads.isCurrent(first));
        NativeAdRegistry.Load second = ads.setAdUnit("a", "ca-app-pub-4729105836214790/1111111111", 1);
        assertFalse(ads.isCurrent(first));
        assertTrue(ads.isCurrent(second));
        assertEquals("a late answer to the old load is handed back", "old", ads.adLoaded(first, "old"));
        assertNull(ads.adOf("a"));
    }

    @Test
    public void eachAdIsDestroyedExactlyOnce() {
        ads.initController("a");
        NativeAdRegistry.Load load = ads.setAdUnit("a", UNIT, 1);
        assertNull(ads.adLoaded(load, "ad1"));
        assertEquals("ad1", ads.adOf("a"));
        assertEquals("the replaced ad", "ad1", ads.adLoaded(load, "ad2"));
        assertEquals("ad2", ads.disposeController("a"));
        assertNull("disposed twice", ads.disposeController("a"));
        assertFalse(ads.isCurrent(load));
        assertEquals("an answer after the controller went", "ad3", ads.adLoaded(load, "ad3"));

        ads.initController("b");
        ads.initController("c");
        ads.initController("d");
        NativeAdRegistry.Load b = ads.setAdUnit("b", UNIT, 1);
        NativeAdRegistry.Load c = ads.setAdUnit("c", UNIT, 1);
        ads.adLoaded(b, "ad4");
        ads.adLoaded(c, "ad5");
        ads.createView("b");
        assertEquals(List.of("ad4", "ad5"), ads.disposeAll().stream().sorted().collect(Collectors.toList()));
        assertEquals(List.of(), ads.disposeAll());
        assertEquals(List.of(), ads.viewsOf("b"));
        assertFalse(ads.isCurrent(b));
    }

    @Test
    public void viewsBelongToTheirController() {
        ads.initController("a");
        ads.initController("b");
        String v1 = ads.createView("a");
        String v2 = ads.createView("a");
        String v3 = ads.createView("b");
        assertEquals(3, List.of(v1, v2, v3).stream().distinct().count());
        assertEquals("a", ads.controllerOfView(v1));
        assertEquals(List.of(v3), ads.viewsOf("b"));
        assertTrue(ads.disposeView(v1));
        assertFalse(ads.disposeView(v1));
        assertNull(ads.controllerOfView(v1));
        assertEquals(List.of(v2), ads.viewsOf("a"));
    }

    @Test
    public void unknownOrMissingIdentifiersAreErrors() {
        ads.initController("a");
        List<Runnable> calls = List.of(
            () -> ads.initController("a"),
            () -> ads.initController(""),
            () -> ads.initController(null),
            () -> ads.setNonPersonalizedAds("x", true),
            () -> ads.setNonPersonalizedAds("a", "true"),
            () -> ads.setAdUnit("x", UNIT, 1),
            () -> ads.setAdUnit("a", "", 1),
            () -> ads.setAdUnit("a", UNIT, 0),
            () -> ads.setAdUnit("a", UNIT, null),
            () -> ads.createView("x"),
            () -> ads.disposeView(null)
        );
        for (int i = 0; i < calls.size(); i++) {
            assertThrows("call " + i, IllegalArgumentException.class, calls.get(i)::run);
        }
    }
}
