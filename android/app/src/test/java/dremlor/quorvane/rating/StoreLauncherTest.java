package dremlor.quorvane.rating;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class StoreLauncherTest {

    private static final String OWN = "dremlor.quorvane";
    private static final String MARKET = "market://details?id=dremlor.quorvane";
    private static final String WEB = "https://play.google.com/store/apps/details?id=dremlor.quorvane";

    /** Opens the URIs with one of the given schemes, and records every attempt. */
    private static final class Phone implements StoreLauncher.UriOpener {

        final List<String> handles;
        final List<String> tried = new ArrayList<>();

        Phone(String... schemes) {
            handles = Arrays.asList(schemes);
        }

        @Override
        public boolean open(String uri) {
            tried.add(uri);
            return handles.contains(uri.substring(0, uri.indexOf(':')));
        }
    }

    @Test
    public void theStoreAppFirstThenTheWebPage() {
        // schemes the phone opens, result, URIs tried
        Object[][] cases = {
            { new String[] { "market", "https" }, StoreLauncher.STORE_OPENED, List.of(MARKET) },
            { new String[] { "https" }, StoreLauncher.BROWSER_OPENED, List.of(MARKET, WEB) },
            { new String[] {}, StoreLauncher.ERROR_OCCURRED, List.of(MARKET, WEB) },
        };
        for (Object[] c : cases) {
            Phone phone = new Phone((String[]) c[0]);
            assertEquals(Arrays.toString((String[]) c[0]), c[1], new StoreLauncher(phone).launch("dremlor.quorvane", OWN));
            assertEquals(c[2], phone.tried);
        }
    }

    @Test
    public void withoutAnIdTheAppsOwnPageOpens() {
        Phone phone = new Phone("market");
        assertEquals(StoreLauncher.STORE_OPENED, new StoreLauncher(phone).launch(null, OWN));
        assertEquals(List.of(MARKET), phone.tried);
    }

    @Test
    public void anIdThatIsNotAnApplicationIdOpensNothing() {
        Object[] ids = { "", "quorvane", "dremlor.quorvane&referrer=x", "dremlor..quorvane", "1dremlor.quorvane", "dremlor.quorvane/", 42 };
        for (Object id : ids) {
            Phone phone = new Phone("market", "https");
            assertEquals(String.valueOf(id), StoreLauncher.ERROR_OCCURRED, new StoreLauncher(phone).launch(id, OWN));
            assertEquals(List.of(), phone.tried);
        }
    }
}
