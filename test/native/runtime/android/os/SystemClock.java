// Run-time shadow for the JVM checks (test/native): the signature stub of native/stubs with the bodies
// a check drives made to behave; first on the checks' class path, never compiled into anything else.
package android.os;

public final class SystemClock {
    protected SystemClock(stubgen.StubMarker m) { }
    public static void sleep(long p0) { throw new RuntimeException("Stub!"); }
    public static boolean setCurrentTimeMillis(long p0) { throw new RuntimeException("Stub!"); }
    public static long uptimeMillis() { throw new RuntimeException("Stub!"); }
    public static long uptimeNanos() { throw new RuntimeException("Stub!"); }
    public static java.time.Clock uptimeClock() { throw new RuntimeException("Stub!"); }
    /** The phone's clock, as a check sets it: time here is faked, never read from the machine. */
    public static long now = 0;
    public static long elapsedRealtime() { return now; }
    public static java.time.Clock elapsedRealtimeClock() { throw new RuntimeException("Stub!"); }
    public static long elapsedRealtimeNanos() { throw new RuntimeException("Stub!"); }
    public static long currentThreadTimeMillis() { throw new RuntimeException("Stub!"); }
    public static java.time.Clock currentNetworkTimeClock() { throw new RuntimeException("Stub!"); }
    public static java.time.Clock currentGnssTimeClock() { throw new RuntimeException("Stub!"); }
}
