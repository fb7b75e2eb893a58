import android.Manifest;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;
import androidx.core.content.ContextCompat;
import com.reactnativecommunity.webview.RNCWebChromeClient;
import com.reactnativecommunity.webview.RNCWebView;
import java.util.ArrayList;
import java.util.List;

/** The page's geolocation prompt: the web app's origins only, answered from either location grant. */
public class GeolocationCheck {
    static final String FINE = Manifest.permission.ACCESS_FINE_LOCATION;
    static final String COARSE = Manifest.permission.ACCESS_COARSE_LOCATION;

    /** The system WebView's callback: what the page was told. */
    static final class Answers implements GeolocationPermissions.Callback {
        final List<String> calls = new ArrayList<>();
        public void invoke(String origin, boolean allow, boolean retain) {
            calls.add("invoke(" + origin + ", " + allow + ", " + retain + ")");
        }
    }

    static RNCWebChromeClient chromeClient(List<String> origins) {
        RNCWebView view = Phone.webView();
        view.setWebAppOrigins(origins);
        return new RNCWebChromeClient(view);
    }

    public static void run() {
        List<String> set = List.of("https://app.example.com", "https://sso-return.example.org");
        Object[][] prompts = {
            // origin asking, the phone's grants, what the page is told; no row shows the user a dialog
            {"https://app.example.com/", List.of(FINE, COARSE), true},
            {"https://sso-return.example.org/", List.of(FINE, COARSE), true},
            {"https://APP.example.com:443/", List.of(FINE), true},
            {"https://evil.example.net/", List.of(FINE, COARSE), false},
            {"http://app.example.com/", List.of(FINE, COARSE), false},
            {"https://app.example.com.evil.net/", List.of(FINE, COARSE), false},
            {"null", List.of(FINE, COARSE), false},
            // Android 12+: the user chose "approximate"; answered from that grant, no second dialog.
            {"https://app.example.com/", List.of(COARSE), true},
            {"https://evil.example.net/", List.of(), false},
        };
        for (Object[] p : prompts) {
            Phone.reset();
            @SuppressWarnings("unchecked") List<String> grants = (List<String>) p[1];
            ContextCompat.granted.addAll(grants);
            Answers answers = new Answers();
            chromeClient(set).onGeolocationPermissionsShowPrompt((String) p[0], answers);
            String name = p[0] + " with " + (grants.isEmpty() ? "no grant" : String.join("+", grants).replace("android.permission.", ""));
            Checks.equal(name + ": the page is told", List.of("invoke(" + p[0] + ", " + p[2] + ", false)"), answers.calls);
            Checks.equal(name + ": dialogs shown", List.of(), Phone.activity.asked);
        }

        Phone.reset();
        Answers unset = new Answers();
        chromeClient(List.of()).onGeolocationPermissionsShowPrompt("https://app.example.com/", unset);
        Checks.equal("before the app names its origins nobody gets the position", List.of("invoke(https://app.example.com/, false, false)"), unset.calls);

        // No grant yet: one dialog offering both (Android 12+ shows the approximate choice only then),
        // and the page told once, by what the user chose.
        int[][] choices = {{0, 0}, {-1, 0}, {-1, -1}};
        for (int[] choice : choices) {
            Phone.reset();
            Answers answers = new Answers();
            chromeClient(set).onGeolocationPermissionsShowPrompt("https://app.example.com/", answers);
            String chose = (choice[0] == 0 ? "precise" : choice[1] == 0 ? "approximate" : "denied");
            Checks.equal("no grant yet, the user chose " + chose + ": one dialog for both", List.of(FINE + "+" + COARSE), Phone.activity.asked);
            Checks.equal("no grant yet, the user chose " + chose + ": nothing told before the answer", List.of(), answers.calls);
            if (Phone.activity.listener == null) continue;
            int[] results = {choice[0] == 0 ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED, choice[1] == 0 ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED};
            Phone.activity.listener.onRequestPermissionsResult(1, new String[] {FINE, COARSE}, results);
            Checks.equal("no grant yet, the user chose " + chose + ": the page is told once", List.of("invoke(https://app.example.com/, " + !chose.equals("denied") + ", false)"), answers.calls);
        }

        // Android hands empty arrays when the dialog is interrupted (the activity recreated, another dialog
        // on top): the page is refused rather than left waiting on a getCurrentPosition with no timeout.
        Phone.reset();
        Answers interrupted = new Answers();
        chromeClient(set).onGeolocationPermissionsShowPrompt("https://app.example.com/", interrupted);
        Phone.activity.listener.onRequestPermissionsResult(1, new String[0], new int[0]);
        Checks.equal("an interrupted dialog: the page is told once, refused", List.of("invoke(https://app.example.com/, false, false)"), interrupted.calls);

        // The page's camera dialog is up when it asks for the position: the camera's answer leaves the
        // position queued, and the location dialog that follows answers it.
        Phone.reset();
        RNCWebChromeClient client = chromeClient(set);
        List<String> cameraGrants = new ArrayList<>();
        client.onPermissionRequest(new PermissionRequest() {
            public Uri getOrigin() { return Uri.parse("https://app.example.com/"); }
            public String[] getResources() { return new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE}; }
            public void grant(String[] resources) { cameraGrants.addAll(List.of(resources)); }
            public void deny() { cameraGrants.add("denied"); }
        });
        Answers queued = new Answers();
        client.onGeolocationPermissionsShowPrompt("https://app.example.com/", queued);
        Phone.activity.listener.onRequestPermissionsResult(1, new String[] {Manifest.permission.CAMERA}, new int[] {PackageManager.PERMISSION_GRANTED});
        Checks.equal("the camera's answer while the position is queued: the camera granted", List.of(PermissionRequest.RESOURCE_VIDEO_CAPTURE), cameraGrants);
        Checks.equal("the camera's answer while the position is queued: the page not told yet", List.of(), queued.calls);
        Checks.equal("the camera's answer while the position is queued: then the location dialog", List.of(Manifest.permission.CAMERA, FINE + "+" + COARSE), Phone.activity.asked);
        Phone.activity.listener.onRequestPermissionsResult(1, new String[] {FINE, COARSE}, new int[] {PackageManager.PERMISSION_DENIED, PackageManager.PERMISSION_GRANTED});
        Checks.equal("the queued location dialog answered: the page is told once", List.of("invoke(https://app.example.com/, true, false)"), queued.calls);
    }
}
