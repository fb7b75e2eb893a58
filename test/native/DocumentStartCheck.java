import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.ReadableType;
import com.facebook.react.bridge.WritableNativeMap;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewManagerImpl;
import com.reactnativecommunity.webview.RNCWebViewWrapper;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/**
 * The bridge as a document-start script for every origin of the web app's set, registered as the props
 * arrive, so before the first load: after a cross-origin redirect to a listed origin, the first document
 * has it before its own scripts.
 */
public class DocumentStartCheck {
    static final String BRIDGE = "window.bridge = 1;";

    /** A prop array as React Native hands it to the manager. */
    static ReadableArray array(Object... items) {
        List<Object> list = Arrays.asList(items);
        return new ReadableArray() {
            public int size() { return list.size(); }
            public boolean isNull(int i) { return list.get(i) == null; }
            public boolean getBoolean(int i) { return (Boolean) list.get(i); }
            public double getDouble(int i) { return ((Number) list.get(i)).doubleValue(); }
            public int getInt(int i) { return ((Number) list.get(i)).intValue(); }
            public String getString(int i) { return (String) list.get(i); }
            public ReadableArray getArray(int i) { return null; }
            public ReadableMap getMap(int i) { return null; }
            public ReadableType getType(int i) {
                Object item = list.get(i);
                return item == null ? ReadableType.Null : item instanceof String ? ReadableType.String : item instanceof Boolean ? ReadableType.Boolean : ReadableType.Number;
            }
            public ArrayList<Object> toArrayList() { return new ArrayList<>(list); }
        };
    }

    static ReadableMap source(String uri) {
        WritableNativeMap map = new WritableNativeMap();
        map.putString("uri", uri);
        return map;
    }

    /** One mount: the props in the given order, then the transaction's end, where the library loads. */
    static List<String> mount(String... props) {
        RNCWebViewManagerImpl manager = new RNCWebViewManagerImpl(true);
        RNCWebView view = Phone.webView();
        RNCWebViewWrapper wrapper = new RNCWebViewWrapper(Phone.context, view);
        for (String prop : props) {
            if (prop.equals("origins")) manager.setWebAppOrigins(wrapper, array("https://app.example.com", "https://sso-return.example.org/"));
            if (prop.equals("script")) manager.setInjectedJavaScriptBeforeContentLoaded(wrapper, BRIDGE);
            if (prop.equals("source")) manager.setSource(wrapper, source("https://app.example.com/wxapp/"));
        }
        manager.onAfterUpdateTransaction(wrapper);
        return new ArrayList<>(WebViewCompat.log);
    }

    public static void run() {
        List<String> expected = List.of("documentStartScript https://app.example.com,https://sso-return.example.org", "loadUrl https://app.example.com/wxapp/");
        String[][] orders = {{"origins", "script", "source"}, {"script", "source", "origins"}, {"source", "origins", "script"}};
        for (String[] order : orders) {
            Phone.reset();
            Checks.equal("props " + String.join(", ", order) + ": the script for the whole set, then the first load", expected, mount(order));
        }

        Phone.reset();
        WebViewFeature.unsupported.add(WebViewFeature.DOCUMENT_START_SCRIPT);
        Checks.equal("an older WebView without document-start scripts: the load alone (onPageStarted injects)", List.of("loadUrl https://app.example.com/wxapp/"), mount("origins", "script", "source"));

        // A new set replaces the registration; entries that are no origin are left out.
        Phone.reset();
        RNCWebViewManagerImpl manager = new RNCWebViewManagerImpl(true);
        RNCWebViewWrapper wrapper = new RNCWebViewWrapper(Phone.context, Phone.webView());
        manager.setInjectedJavaScriptBeforeContentLoaded(wrapper, BRIDGE);
        manager.setWebAppOrigins(wrapper, array("https://APP.example.com:443/"));
        manager.setWebAppOrigins(wrapper, array("https://app.example.com", "https://app.example.com/wxapp/", 42, null, "javascript:alert(1)"));
        manager.setWebAppOrigins(wrapper, array());
        Checks.equal("a changed set: the old script removed, the new one registered; none for an empty set", List.of(
            "documentStartScript https://app.example.com",
            "removed https://app.example.com",
            "documentStartScript https://app.example.com",
            "removed https://app.example.com"), WebViewCompat.log);
        Checks.equal("the set as the web view keeps it", List.of(), new ArrayList<>(wrapper.getWebView().getWebAppOrigins()));
    }
}
