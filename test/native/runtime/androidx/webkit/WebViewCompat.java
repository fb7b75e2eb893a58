// Run-time shadow for the JVM checks (test/native): what a check drives, made to answer and record;
// first on the checks' class path, never compiled into anything else.
package androidx.webkit;
import java.util.Set;
public class WebViewCompat {
    private WebViewCompat() {}
    public interface WebMessageListener {
        @androidx.annotation.UiThread void onPostMessage(@androidx.annotation.NonNull android.webkit.WebView view, @androidx.annotation.NonNull WebMessageCompat message, @androidx.annotation.NonNull android.net.Uri sourceOrigin, boolean isMainFrame, @androidx.annotation.NonNull JavaScriptReplyProxy replyProxy);
    }
    /** What the web view was told, in order; a check may add its own entries (a load) between. */
    public static final java.util.List<String> log = new java.util.ArrayList<>();
    public static @androidx.annotation.NonNull ScriptHandler addDocumentStartJavaScript(@androidx.annotation.NonNull android.webkit.WebView webview, @androidx.annotation.NonNull String script, @androidx.annotation.NonNull Set<String> allowedOriginRules) {
        final String rules = String.join(",", allowedOriginRules);
        log.add("documentStartScript " + rules);
        return () -> log.add("removed " + rules);
    }
    public static void addWebMessageListener(@androidx.annotation.NonNull android.webkit.WebView webView, @androidx.annotation.NonNull String jsObjectName, @androidx.annotation.NonNull Set<String> allowedOriginRules, @androidx.annotation.NonNull WebMessageListener listener) {
        log.add("webMessageListener " + jsObjectName + " " + String.join(",", allowedOriginRules));
    }
    public static void removeWebMessageListener(@androidx.annotation.NonNull android.webkit.WebView webView, @androidx.annotation.NonNull String jsObjectName) {
        log.add("webMessageListener removed " + jsObjectName);
    }
}
