import com.reactnativecommunity.webview.RNCWebAddressRules;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.List;
import java.util.Map;

/** The patched RNCWebAddressRules against the one address table the JavaScript policy is tested with too. */
public class AddressRulesCheck {
    @SuppressWarnings("unchecked")
    public static void run() throws Exception {
        String text = new String(Files.readAllBytes(Paths.get(System.getProperty("native.root", "."), "test/fixtures/navigation_table.json")), StandardCharsets.UTF_8);
        Map<String, Object> table = (Map<String, Object>) Json.parse(text);
        List<List<Object>> navigations = (List<List<Object>>) ((Map<String, Object>) table.get("navigations")).get("rows");
        for (List<Object> row : navigations) {
            String url = (String) row.get(0);
            // The web view loads what the table loads; everything else is refused here and reported to JavaScript.
            Checks.equal("loads " + quoted(url) + " in the top frame", row.get(1).equals("load"), RNCWebAddressRules.mayLoadInWebView(url, true));
            Checks.equal("loads " + quoted(url) + " in a sub-frame", row.get(2).equals("load"), RNCWebAddressRules.mayLoadInWebView(url, false));
        }
        List<List<Object>> origins = (List<List<Object>>) ((Map<String, Object>) table.get("origins")).get("rows");
        for (List<Object> row : origins) {
            String origin = (String) row.get(0);
            String webApp = (String) row.get(1);
            Checks.equal(quoted(origin) + " is the web app " + quoted(webApp), row.get(2), RNCWebAddressRules.isWebAppOrigin(origin, webApp));
            Checks.equal(quoted(origin) + " is in the set [other, " + quoted(webApp) + "]", row.get(2), RNCWebAddressRules.isListedOrigin(origin, List.of("https://cdn.example.org", webApp)));
        }
        Checks.equal("no origin is in an empty set", false, RNCWebAddressRules.isListedOrigin("https://app.example.com", List.of()));
        Checks.equal("no origin is in a missing set", false, RNCWebAddressRules.isListedOrigin("https://app.example.com", null));
        Checks.equal("a missing origin is nobody's", false, RNCWebAddressRules.isWebAppOrigin(null, "https://app.example.com"));
    }

    private static String quoted(String text) {
        StringBuilder out = new StringBuilder("\"");
        for (char c : text.toCharArray()) out.append(c < 0x20 ? String.format("\\u%04x", (int) c) : String.valueOf(c));
        return out.append('"').toString();
    }
}
