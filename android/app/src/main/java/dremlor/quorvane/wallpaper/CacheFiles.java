package dremlor.quorvane.wallpaper;

import java.io.File;
import java.io.IOException;
import java.nio.file.Path;

/**
 * Confines a file path handed in from the web layer to the app's own cache directory, where the
 * crop step writes its image. The comparison is made on canonical paths, so ".." steps and
 * symbolic links that lead elsewhere are refused, not followed.
 */
public final class CacheFiles {

    private CacheFiles() {}

    /**
     * The canonical file that {@code path} names inside {@code cacheDir}.
     *
     * @throws IllegalArgumentException when the path is missing, not absolute, outside the cache
     *     directory, or not an existing regular file
     */
    public static File confine(File cacheDir, Object path) throws IOException {
        if (!(path instanceof String) || ((String) path).isEmpty()) {
            throw new IllegalArgumentException("filePath is required.");
        }
        File requested = new File((String) path);
        if (!requested.isAbsolute()) {
            throw new IllegalArgumentException("filePath must be an absolute path: " + path);
        }
        Path dir = cacheDir.getCanonicalFile().toPath();
        File canonical = requested.getCanonicalFile();
        Path file = canonical.toPath();
        // Path.startsWith compares whole names, so "cache2/x" is not inside "cache".
        if (file.equals(dir) || !file.startsWith(dir)) {
            throw new IllegalArgumentException("filePath is not inside the app's cache directory: " + path);
        }
        if (!canonical.isFile()) {
            throw new IllegalArgumentException("filePath names no file: " + path);
        }
        return canonical;
    }
}
