import android.app.Activity;
import androidx.core.content.ContextCompat;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.facebook.react.bridge.CatalystInstance;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.UIManagerHelper;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.EventDispatcher;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewModuleImpl;
import java.lang.reflect.Proxy;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * The phone around the compiled library, as far as a check needs it: React Native's contexts, the
 * surface's event dispatcher, the activity that asks for permissions, and a web view that records loads.
 */
final class Phone {
    private Phone() {}

    /** The activity: records each permission request instead of showing the system dialog. */
    static final class PermissionActivity extends Activity implements PermissionAwareActivity {
        final List<String> asked = new ArrayList<>();
        PermissionListener listener;
        public int checkPermission(String permission, int pid, int uid) { return -1; }
        public int checkSelfPermission(String permission) { return -1; }
        public boolean shouldShowRequestPermissionRationale(String permission) { return false; }
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            asked.add(String.join("+", permissions));
            this.listener = listener;
        }
    }

    static final PermissionActivity activity = new PermissionActivity();
    /** 0 stands for a debugged JavaScript runtime: the library then falls back to a plain event. */
    static long javaScriptContext = 1;

    static final ReactApplicationContext app = new ReactApplicationContext(null) {
        public <T extends JavaScriptModule> T getJSModule(Class<T> c) { return c.cast(javaScript(c)); }
        public <T extends NativeModule> boolean hasNativeModule(Class<T> c) { return false; }
        public <T extends NativeModule> T getNativeModule(Class<T> c) { return null; }
        public CatalystInstance getCatalystInstance() { return null; }
        public boolean hasActiveReactInstance() { return true; }
        public boolean isBridgeless() { return true; }
        public JavaScriptContextHolder getJavaScriptContextHolder() { return new JavaScriptContextHolder(javaScriptContext); }
        @Override public Activity getCurrentActivity() { return activity; }
    };

    /** What JavaScript answers the blocking navigation question with: true lets the web view load. */
    static boolean javaScriptLetsLoad = false;
    /** The blocking questions JavaScript was asked, as the messaging module got them. */
    static final List<ReadableMap> asked = new ArrayList<>();

    /** The JavaScript side of the library's messaging module: answers each question at once, through the module's lock. */
    private static Object javaScript(Class<?> module) {
        return Proxy.newProxyInstance(module.getClassLoader(), new Class<?>[] {module}, (proxy, method, args) -> {
            switch (method.getName()) {
                case "onShouldStartLoadWithRequest":
                    ReadableMap question = ((ReadableMap) args[0]).getMap("nativeEvent");
                    asked.add(question);
                    new RNCWebViewModuleImpl(app).shouldStartLoadWithLockIdentifier(javaScriptLetsLoad, question.getDouble("lockIdentifier"));
                    return null;
                case "hashCode": return 0;
                case "equals": return proxy == args[0];
                case "toString": return "the JavaScript messaging module";
                default: return null;
            }
        });
    }

    static final ThemedReactContext context = new ThemedReactContext(app, null, "main", 1);

    /** A fresh phone: nothing granted, every WebView feature there, the surface up, nothing recorded. */
    static void reset() {
        ContextCompat.granted.clear();
        WebViewFeature.unsupported.clear();
        WebViewCompat.log.clear();
        activity.asked.clear();
        activity.listener = null;
        javaScriptContext = 1;
        javaScriptLetsLoad = false;
        asked.clear();
        dispatched.clear();
        UIManagerHelper.dispatcher = dispatched::add;
    }

    /** Events the surface got, in order. */
    static final List<Event<?>> dispatched = new ArrayList<>();

    /** The data an event hands to JavaScript. */
    static WritableMap dataOf(Event<?> event) {
        WritableMap[] data = new WritableMap[1];
        event.dispatch((tag, name, params) -> data[0] = params);
        return data[0];
    }

    /** A web view with no page yet, whose loads go into WebViewCompat's log beside the scripts. */
    static RNCWebView webView() {
        return new RNCWebView(context) {
            @Override public String getUrl() { return null; }
            @Override public String getTitle() { return ""; }
            @Override public int getProgress() { return 0; }
            @Override public boolean canGoBack() { return false; }
            @Override public boolean canGoForward() { return false; }
            @Override public void loadUrl(String url) { WebViewCompat.log.add("loadUrl " + url); }
            @Override public void loadUrl(String url, Map<String, String> headers) { WebViewCompat.log.add("loadUrl " + url); }
        };
    }

    /** A navigation as Chromium offers it to shouldOverrideUrlLoading. */
    static android.webkit.WebResourceRequest request(String url, boolean mainFrame) {
        return new android.webkit.WebResourceRequest() {
            public android.net.Uri getUrl() { return android.net.Uri.parse(url); }
            public boolean isForMainFrame() { return mainFrame; }
            public boolean isRedirect() { return false; }
            public boolean hasGesture() { return true; }
            public String getMethod() { return "GET"; }
            public Map<String, String> getRequestHeaders() { return Map.of(); }
        };
    }
}
