import android.content.ContextWrapper;
import android.os.Build;
import com.facebook.react.bridge.Promise;
import com.varnholt.shell.location.AppLocationModule;
import com.varnholt.shell.location.LocationKeeperRules;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.List;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The location service as JavaScript drives it: AppLocationModule on the harness's app, its start refused while the
 * activity is paused, the service asked for as each Android version wants it, and stopped only once it was started.
 */
public class LocationKeeperCheck {
    private static final String SERVICE = "Intent(AppLocationService)";
    private static final String STARTED = "Intent(AppLocationService {text=在后台, title=正在使用位置信息…})";

    /** What JavaScript's promise was settled with. */
    static final class Settled implements Promise {
        final List<String> calls = new ArrayList<>();
        public void resolve(Object value) { calls.add("resolve"); }
        public void reject(String code, String message) { calls.add("reject " + code); }
        public void reject(String code, Throwable throwable) { calls.add("reject " + code); }
        public void reject(String code, String message, Throwable throwable) { calls.add("reject " + code); }
        public void reject(Throwable throwable) { calls.add("reject"); }
    }

    /** A fresh phone of this Android version and a module made on it, as at JavaScript's first use (activity on screen). */
    static AppLocationModule module(int sdk) {
        Phone.reset();
        ContextWrapper.servicesAsked.clear();
        ContextWrapper.refusal = null;
        Phone.app.lifecycleListenersForChecks.clear();
        Build.VERSION.SDK_INT = sdk;
        return new AppLocationModule(Phone.app);
    }

    static List<String> start(AppLocationModule module) {
        Settled settled = new Settled();
        module.start("正在使用位置信息…", "在后台", settled);
        return settled.calls;
    }

    static List<String> stop(AppLocationModule module) {
        Settled settled = new Settled();
        module.stop(settled);
        return settled.calls;
    }

    public static void run() throws Exception {
        Object[][] versions = {
            // Android version, how the service is asked for
            {25, "startService"},
            {26, "startForegroundService"},
            {34, "startForegroundService"},
        };
        for (Object[] v : versions) {
            AppLocationModule module = module((Integer) v[0]);
            Checks.equal("API " + v[0] + ": a start while on screen resolves", List.of("resolve"), start(module));
            Checks.equal("API " + v[0] + ": the service asked for with " + v[1] + ", JavaScript's title and text", List.of(v[1] + " " + STARTED), ContextWrapper.servicesAsked);
        }

        AppLocationModule module = module(34);
        Phone.app.onHostPause();
        Checks.equal("paused: a start is rejected E_BACKGROUND", List.of("reject E_BACKGROUND"), start(module));
        Checks.equal("paused: no service asked for", List.of(), ContextWrapper.servicesAsked);
        Checks.equal("paused, nothing started: a stop resolves without stopping anything", List.of("resolve"), stop(module));
        Checks.equal("paused, nothing started: no stopService", List.of(), ContextWrapper.servicesAsked);
        Phone.app.onHostResume(Phone.activity);
        Checks.equal("resumed: a start resolves", List.of("resolve"), start(module));
        Checks.equal("resumed: then two stops stop the service once", List.of("resolve", "resolve"), List.of(stop(module).get(0), stop(module).get(0)));
        Checks.equal("resumed: the service started, then stopped once", List.of("startForegroundService " + STARTED, "stopService " + SERVICE), ContextWrapper.servicesAsked);
        Phone.app.onHostPause();
        Phone.app.onHostDestroy();
        Checks.equal("destroyed: a start is rejected E_BACKGROUND", List.of("reject E_BACKGROUND"), start(module));

        // The React instance goes: the service it started goes with it, and the module stops listening.
        module = module(34);
        module.invalidate();
        Checks.equal("invalidated with nothing started: no stopService", List.of(), ContextWrapper.servicesAsked);
        Checks.equal("invalidated: the module no longer listens to the host", List.of(), Phone.app.lifecycleListenersForChecks);
        module = module(34);
        start(module);
        module.invalidate();
        module.invalidate();
        Checks.equal("invalidated after a start: the service stopped once", List.of("startForegroundService " + STARTED, "stopService " + SERVICE), ContextWrapper.servicesAsked);

        // Android refuses the start after all (ForegroundServiceStartNotAllowedException): rejected, nothing to stop later.
        module = module(34);
        ContextWrapper.refusal = new IllegalStateException("startForegroundService() not allowed");
        Checks.equal("a start Android refuses is rejected E_REFUSED", List.of("reject E_REFUSED"), start(module));
        ContextWrapper.refusal = null;
        stop(module);
        module.invalidate();
        Checks.equal("a refused start: no stopService after it", List.of(), ContextWrapper.servicesAsked);
        Build.VERSION.SDK_INT = 0;

        // The service's notification per Android version.
        Checks.isTrue("API 25 has no notification channel", !LocationKeeperRules.needsChannel(25));
        Checks.equal("API 25 passes no service type", 0, LocationKeeperRules.foregroundServiceType(25));
        Checks.isTrue("API 26 makes its channel", LocationKeeperRules.needsChannel(26));
        Checks.equal("API 28 passes no service type", 0, LocationKeeperRules.foregroundServiceType(28));
        // Android 10 and later: the type location, as the manifest declares it (ServiceInfo.FOREGROUND_SERVICE_TYPE_LOCATION).
        for (int sdk : new int[] {29, 31, 34, 36}) {
            Checks.equal("API " + sdk + " passes the type location", 8, LocationKeeperRules.foregroundServiceType(sdk));
            Checks.isTrue("API " + sdk + " taps open the app through an immutable intent", (LocationKeeperRules.contentIntentFlags(sdk) & 67108864) != 0);
        }
        // The name the app's JavaScript reads from NativeModules, taken from its source, not typed again here.
        String source = new String(Files.readAllBytes(Paths.get(System.getProperty("native.root"), "src/platform/location/index.ts")), StandardCharsets.UTF_8);
        Matcher asked = Pattern.compile("\\(NativeModules as \\{ (\\w+)\\?").matcher(source);
        Checks.equal("JavaScript finds the module under the name it asks for", asked.find() ? asked.group(1) : "(no NativeModules read in index.ts)", AppLocationModule.NAME);
    }
}
