package dremlor.quorvane.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class CacheFilesTest {

    @Rule
    public TemporaryFolder root = new TemporaryFolder();

    private File cache;
    private File crop;
    private File outside;

    @Before
    public void files() throws IOException {
        cache = root.newFolder("cache");
        crop = new File(cache, "cropped_image.jpg");
        Files.write(crop.toPath(), new byte[] { 1 });
        outside = root.newFile("secret.db");
        root.newFolder("cache2");
        Files.write(new File(root.getRoot(), "cache2/x.jpg").toPath(), new byte[] { 1 });
        new File(cache, "sub").mkdir();
        Files.write(new File(cache, "sub/y.jpg").toPath(), new byte[] { 1 });
        Files.createSymbolicLink(new File(cache, "link.jpg").toPath(), outside.toPath());
        Files.createSymbolicLink(new File(cache, "linkdir").toPath(), root.getRoot().toPath());
    }

    @Test
    public void aFileInTheCacheIsAccepted() throws IOException {
        String[] paths = { crop.getPath(), cache.getPath() + "/sub/y.jpg", cache.getPath() + "/sub/../cropped_image.jpg" };
        for (String path : paths) {
            assertEquals(path, new File(path).getCanonicalFile(), CacheFiles.confine(cache, path));
        }
    }

    @Test
    public void aPathThatLeavesTheCacheIsRefused() {
        String c = cache.getPath();
        Object[] paths = {
            outside.getPath(),
            c + "/../secret.db", // ".." out of the cache
            c + "/sub/../../secret.db",
            c + "2/x.jpg", // a sibling whose name starts like the cache's
            c + "/link.jpg", // a symbolic link in the cache to a file outside
            c + "/linkdir/secret.db", // through a linked directory
            c, // the directory itself
            c + "/missing.jpg",
            c + "/sub", // a directory, not a file
            "cache/cropped_image.jpg", // relative
            "file://" + crop.getPath(), // a URI, not a path
            "",
            null,
            42,
        };
        for (Object path : paths) {
            assertThrows(String.valueOf(path), IllegalArgumentException.class, () -> CacheFiles.confine(cache, path));
        }
    }

    @Test
    public void aCacheReachedThroughALinkStillMatches() throws IOException {
        // Android's /data/user/0 is commonly a link to /data/data: either spelling is the cache.
        File alias = new File(root.getRoot(), "alias");
        Files.createSymbolicLink(alias.toPath(), cache.toPath());
        assertEquals(crop.getCanonicalFile(), CacheFiles.confine(alias, crop.getPath()));
        assertEquals(crop.getCanonicalFile(), CacheFiles.confine(cache, alias.getPath() + "/cropped_image.jpg"));
    }
}
