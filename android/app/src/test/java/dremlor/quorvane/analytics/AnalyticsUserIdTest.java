package dremlor.quorvane.analytics;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class AnalyticsUserIdTest {

    @Test
    public void aTextIdIsPassedOnAsItIs() {
        assertEquals("482913", AnalyticsUserId.read("482913"));
    }

    @Test
    public void anythingElseIsAnError() {
        Object[] ids = { null, "", "  ", 482913 };
        for (Object id : ids) {
            assertThrows(String.valueOf(id), IllegalArgumentException.class, () -> AnalyticsUserId.read(id));
        }
    }
}
