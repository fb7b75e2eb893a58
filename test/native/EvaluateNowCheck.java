import android.view.View;
import android.webkit.ValueCallback;
import com.facebook.react.bridge.UIManager;
import com.facebook.react.bridge.UiThreadUtil;
import com.facebook.react.uimanager.IllegalViewOperationException;
import com.facebook.react.uimanager.UIManagerHelper;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewModule;
import com.reactnativecommunity.webview.RNCWebViewWrapper;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * The patched module method evaluateJavascriptNow, through the new-architecture module (codegen's interface):
 * the script reaches the WebView once the UI thread runs what it was posted, with no Choreographer frame at
 * all (the paused activity's case, where Fabric holds view commands); a view that is gone gets nothing.
 */
public class EvaluateNowCheck {
    private static final int TAG = 42;
    private static final String SCRIPT = "uni.tui.showGPS('28.2308','112.9507')";

    /** The views React Native knows by tag, answered as FabricUIManager.resolveView does. */
    private static final class Surface implements UIManager {
        final Map<Integer, View> views = new HashMap<>();
        boolean stopped;
        public View resolveView(int reactTag) {
            if (stopped) return null;
            View view = views.get(reactTag);
            if (view == null) throw new IllegalViewOperationException("Unable to find view for tag " + reactTag);
            return view;
        }
    }

    public static void run() {
        List<String> evaluated = new ArrayList<>();
        RNCWebView webView = new RNCWebView(Phone.context) {
            @Override public void evaluateJavascript(String script, ValueCallback<String> callback) { evaluated.add(script); }
        };
        RNCWebViewWrapper wrapper = new RNCWebViewWrapper(Phone.context, webView);
        wrapper.setId(TAG);

        Object[][] cases = {
            // name, what the UI manager knows, the scripts the page gets
            {"the web view of the tag", "mounted", List.of(SCRIPT, SCRIPT + ";2")},
            {"a tag whose view is gone (unmounted)", "unmounted", List.of()},
            {"the surface stopped", "stopped", List.of()},
            {"no UI manager (the instance is not up, or gone)", "none", List.of()},
            {"a tag of a view that is no web view", "other", List.of()},
        };
        for (Object[] c : cases) {
            Phone.reset();
            UiThreadUtil.posted.clear();
            evaluated.clear();
            Surface surface = new Surface();
            switch ((String) c[1]) {
                case "mounted": surface.views.put(TAG, wrapper); break;
                case "stopped": surface.views.put(TAG, wrapper); surface.stopped = true; break;
                case "other": surface.views.put(TAG, new View(Phone.context)); break;
                default: break;
            }
            UIManagerHelper.uiManager = "none".equals(c[1]) ? null : surface;
            RNCWebViewModule module = new RNCWebViewModule(Phone.app);
            Object outcome;
            try {
                module.evaluateJavascriptNow(TAG, SCRIPT);
                module.evaluateJavascriptNow(TAG, SCRIPT + ";2");
                Checks.equal(c[0] + ": nothing runs off the UI thread", List.of(), List.copyOf(evaluated));
                UiThreadUtil.runPosted();
                outcome = List.copyOf(evaluated);
            } catch (RuntimeException e) {
                outcome = e;
            }
            Checks.equal(c[0] + ": what the page gets once the UI thread runs, with no frame", c[2], outcome);
        }
        UIManagerHelper.uiManager = null;
    }
}
