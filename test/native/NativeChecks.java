import java.io.IOException;
import java.lang.reflect.InvocationTargetException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.util.List;
import java.util.stream.Collectors;
import java.util.stream.Stream;

/**
 * Runs every *Check class (default package, `public static void run()`) found in the folder named by
 * -Dnative.checks, in one JVM; a check that throws counts as failed. Exit code 1 on any failure.
 */
public final class NativeChecks {
    public static void main(String[] args) throws IOException {
        Path dir = Paths.get(System.getProperty("native.checks", "."));
        List<String> names;
        try (Stream<Path> files = Files.list(dir)) {
            names = files.map(p -> p.getFileName().toString())
                    .filter(n -> n.endsWith("Check.class"))
                    .map(n -> n.substring(0, n.length() - ".class".length()))
                    .sorted()
                    .collect(Collectors.toList());
        }
        for (String name : names) {
            try {
                Class.forName(name).getMethod("run").invoke(null);
            } catch (InvocationTargetException e) {
                Checks.report(name, false, "threw " + stackOf(e.getCause()));
            } catch (ReflectiveOperationException e) {
                Checks.report(name, false, "could not be run: " + e);
            }
        }
        System.out.println("native: " + Checks.passed + " passed, " + Checks.failed + " failed");
        System.exit(Checks.failed == 0 && !names.isEmpty() ? 0 : 1);
    }

    private static String stackOf(Throwable t) {
        StringBuilder text = new StringBuilder(String.valueOf(t));
        StackTraceElement[] frames = t.getStackTrace();
        for (int i = 0; i < Math.min(frames.length, 6); i++) text.append("\n    at ").append(frames[i]);
        return text.toString();
    }
}
