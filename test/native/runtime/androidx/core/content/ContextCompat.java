// Run-time shadow for the JVM checks (test/native): what a check drives, made to answer and record;
// first on the checks' class path, never compiled into anything else.
package androidx.core.content;
public class ContextCompat {
    protected ContextCompat() {}
    /** The permissions the phone has granted, as a check sets them. */
    public static final java.util.Set<String> granted = new java.util.HashSet<>();
    public static int checkSelfPermission(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String permission) {
        return granted.contains(permission) ? android.content.pm.PackageManager.PERMISSION_GRANTED : android.content.pm.PackageManager.PERMISSION_DENIED;
    }
}
