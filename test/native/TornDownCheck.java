import com.facebook.react.uimanager.UIManagerHelper;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewClient;

/** React Native has no event dispatcher while the surface is torn down; a link then must not crash the app. */
public class TornDownCheck {
    public static void run() {
        Object[][] cases = {{"a non-web link", "tel:10086", 1L}, {"a web link while debugged (the fallback event)", "https://app.example.com/next", 0L}};
        for (Object[] c : cases) {
            Phone.reset();
            UIManagerHelper.dispatcher = null;
            Phone.javaScriptContext = (Long) c[2];
            RNCWebView view = Phone.webView();
            RNCWebViewClient client = new RNCWebViewClient();
            view.setWebViewClient(client);
            Object outcome;
            try {
                outcome = client.shouldOverrideUrlLoading(view, Phone.request((String) c[1], true));
            } catch (RuntimeException e) {
                outcome = e;
            }
            Checks.equal(c[0] + " with the surface torn down: not loaded, nothing thrown", true, outcome);
        }
    }
}
