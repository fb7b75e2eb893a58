import com.reactnativecommunity.webview.RNCWebAddressRules;

/** Checks the patched web view's address rules; prints each failed case and exits 1 if any. */
public class AddressRulesCheck {
    private static int failures = 0;

    private static void check(String what, boolean actual, boolean expected) {
        if (actual != expected) {
            failures++;
            System.out.println("FAIL " + what + ": got " + actual);
        }
    }

    public static void main(String[] args) {
        Object[][] loads = {
            {"https://h5.example/wxapp/", true, true},
            {"HTTP://h5.example/", false, true},
            {"tel:10086", true, false},
            {"tel:10086", false, false},
            {"weixin://dl/business/?t=x", false, false},
            {"baidumap://map/direction?destination=28.19,113.25", true, false},
            {"intent://scan/#Intent;scheme=zxing;end", true, false},
            {"javascript:alert(1)", true, false},
            {"file:///sdcard/a.html", false, false},
            {"about:blank", false, true},
            {"about:srcdoc", false, true},
            {"about:blank?x", false, true},
            {"about:blank", true, false},
            {"about:blanket", false, false},
            {"about:config", false, false},
            {"no scheme", true, false},
            {"", true, false},
        };
        for (Object[] c : loads) {
            check("mayLoadInWebView(" + c[0] + ", top=" + c[1] + ")", RNCWebAddressRules.mayLoadInWebView((String) c[0], (Boolean) c[1]), (Boolean) c[2]);
        }
        Object[][] origins = {
            {"https://h5.example/", "https://h5.example", true},
            {"https://H5.Example", "https://h5.example", true},
            {"https://h5.example:443/", "https://h5.example", true},
            {"http://127.0.0.1:4010/", "http://127.0.0.1:4010", true},
            {"http://[::1]:80/", "http://[::1]", true},
            {"http://h5.example/", "https://h5.example", false},
            {"https://h5.example:8443/", "https://h5.example", false},
            {"https://h5.example.evil/", "https://h5.example", false},
            {"https://evil/", "https://evil", true},
            {"https://h5.example@evil/", "https://h5.example", false},
            {"https://h5.example/wxapp/", "https://h5.example", false},
            {"https://h5.example/", null, false},
            {null, "https://h5.example", false},
            {"null", "null", false},
            {"file:///", "file:///", false},
        };
        for (Object[] c : origins) {
            check("isWebAppOrigin(" + c[0] + ", " + c[1] + ")", RNCWebAddressRules.isWebAppOrigin((String) c[0], (String) c[1]), (Boolean) c[2]);
        }
        if (failures > 0) System.exit(1);
        System.out.println("ok");
    }
}
