import java.util.Objects;

/** What a native check says about each case; NativeChecks prints the lines and counts them. */
public final class Checks {
    private Checks() {}

    static int passed = 0;
    static int failed = 0;

    public static void isTrue(String name, boolean condition) {
        report(name, condition, "was false");
    }

    public static void equal(String name, Object expected, Object actual) {
        report(name, Objects.equals(expected, actual), "expected " + expected + ", got " + actual);
    }

    static void report(String name, boolean ok, String detail) {
        if (ok) {
            passed++;
            System.out.println("ok - " + name);
        } else {
            failed++;
            System.out.println("not ok - " + name + ": " + detail);
        }
    }
}
