import com.facebook.react.bridge.WritableMap;
import com.facebook.react.bridge.WritableNativeMap;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewClient;
import com.reactnativecommunity.webview.events.TopShouldStartLoadWithRequestEvent;

/** The navigation events keep the frame flag they were built with: a sub-frame's request never reads as the top frame's. */
public class FrameFlagCheck {
    public static void run() {
        for (boolean top : new boolean[] {true, false}) {
            WritableNativeMap data = new WritableNativeMap();
            data.putString("url", "weixin://dl/business/?t=abc");
            data.putBoolean("isTopFrame", top);
            new TopShouldStartLoadWithRequestEvent(42, data);
            Checks.equal("the event built with isTopFrame=" + top + " keeps it", top, data.getBoolean("isTopFrame"));
        }
        WritableNativeMap unsaid = new WritableNativeMap();
        new TopShouldStartLoadWithRequestEvent(42, unsaid);
        Checks.equal("an event built without the flag says top frame, as before", true, unsaid.getBoolean("isTopFrame"));

        // Through the client, as Chromium offers the navigation: the non-web hand-off, and the plain event
        // the blocking question falls back to while JavaScript is debugged.
        Object[][] cases = {
            {"hand-off of tel:", "tel:10086", 1L},
            {"hand-off of weixin://", "weixin://dl/business/?t=abc", 1L},
            {"fallback event of https:", "https://pay.example.net/frame", 0L},
        };
        for (Object[] c : cases) {
            for (boolean top : new boolean[] {true, false}) {
                Phone.reset();
                Phone.javaScriptContext = (Long) c[2];
                RNCWebView view = Phone.webView();
                RNCWebViewClient client = new RNCWebViewClient();
                view.setWebViewClient(client);
                boolean refused = client.shouldOverrideUrlLoading(view, Phone.request((String) c[1], top));
                Checks.equal(c[0] + (top ? " from the top frame" : " from a sub-frame") + ": not loaded by the web view", true, refused);
                Checks.equal(c[0] + (top ? " from the top frame" : " from a sub-frame") + ": one event", 1, Phone.dispatched.size());
                if (Phone.dispatched.size() != 1) continue;
                WritableMap data = Phone.dataOf(Phone.dispatched.get(0));
                Checks.equal(c[0] + (top ? " from the top frame" : " from a sub-frame") + ": isTopFrame", top, data.getBoolean("isTopFrame"));
                Checks.equal(c[0] + ": the address", c[1], data.getString("url"));
            }
        }

        // The blocking question JavaScript answers (the map goes as it is, no event class), both answers.
        for (boolean top : new boolean[] {true, false}) {
            for (boolean lets : new boolean[] {true, false}) {
                Phone.reset();
                Phone.javaScriptLetsLoad = lets;
                RNCWebView view = Phone.webView();
                RNCWebViewClient client = new RNCWebViewClient();
                view.setWebViewClient(client);
                String name = "blocking question of https: " + (top ? "from the top frame" : "from a sub-frame") + ", JavaScript " + (lets ? "lets it load" : "refuses");
                boolean refused = client.shouldOverrideUrlLoading(view, Phone.request("https://pay.example.net/frame", top));
                Checks.equal(name + ": the web view does as JavaScript said", !lets, refused);
                Checks.equal(name + ": asked once, no event", "1 asked, 0 events", Phone.asked.size() + " asked, " + Phone.dispatched.size() + " events");
                if (Phone.asked.size() == 1) Checks.equal(name + ": isTopFrame", top, Phone.asked.get(0).getBoolean("isTopFrame"));
            }
        }
    }
}
