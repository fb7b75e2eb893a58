// Run-time shadow for the JVM checks (test/native): what a check drives, made to answer and record;
// first on the checks' class path, never compiled into anything else.
package androidx.webkit;
public class WebViewFeature {
    private WebViewFeature() {}
    public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
    public static final String FORCE_DARK = "FORCE_DARK";
    public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
    public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";
    /** What an older system WebView lacks, as a check sets it; a current one has all. */
    public static final java.util.Set<String> unsupported = new java.util.HashSet<>();
    public static boolean isFeatureSupported(@androidx.annotation.NonNull String feature) { return !unsupported.contains(feature); }
}
