import com.varnholt.shell.location.AppLocationModule;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import com.varnholt.shell.location.LocationKeeperRules;

/** The location service's rules per Android version, as AppLocationService and AppLocationModule apply them. */
public class LocationKeeperCheck {
    public static void run() throws Exception {
        // Android 7.1: no channel, a plain startService, the two-argument startForeground.
        Checks.isTrue("API 25 starts with startService", !LocationKeeperRules.startsAsForegroundService(25));
        Checks.isTrue("API 25 has no notification channel", !LocationKeeperRules.needsChannel(25));
        Checks.equal("API 25 passes no service type", 0, LocationKeeperRules.foregroundServiceType(25));
        // Android 8 to 9: a channel and startForegroundService, still no type.
        Checks.isTrue("API 26 starts with startForegroundService", LocationKeeperRules.startsAsForegroundService(26));
        Checks.isTrue("API 26 makes its channel", LocationKeeperRules.needsChannel(26));
        Checks.equal("API 28 passes no service type", 0, LocationKeeperRules.foregroundServiceType(28));
        // Android 10 and later: the type location, as the manifest declares it (ServiceInfo.FOREGROUND_SERVICE_TYPE_LOCATION).
        for (int sdk : new int[] {29, 31, 34, 36}) {
            Checks.equal("API " + sdk + " passes the type location", 8, LocationKeeperRules.foregroundServiceType(sdk));
            Checks.isTrue("API " + sdk + " taps open the app through an immutable intent", (LocationKeeperRules.contentIntentFlags(sdk) & 67108864) != 0);
        }
        Checks.equal("the title JavaScript gives is kept", "正在使用位置信息…", LocationKeeperRules.title("正在使用位置信息…"));
        Checks.equal("no title gives the default", LocationKeeperRules.DEFAULT_TITLE, LocationKeeperRules.title(null));
        Checks.equal("a blank title gives the default", LocationKeeperRules.DEFAULT_TITLE, LocationKeeperRules.title("  "));
        Checks.isTrue("a start is asked for only while the activity is resumed", LocationKeeperRules.mayStart(true) && !LocationKeeperRules.mayStart(false));
        // The name the app's JavaScript reads from NativeModules, taken from its source, not typed again here.
        String source = new String(Files.readAllBytes(Paths.get(System.getProperty("native.root"), "src/platform/location/index.ts")), StandardCharsets.UTF_8);
        Matcher asked = Pattern.compile("\\(NativeModules as \\{ (\\w+)\\?").matcher(source);
        Checks.equal("JavaScript finds the module under the name it asks for", asked.find() ? asked.group(1) : "(no NativeModules read in index.ts)", AppLocationModule.NAME);
    }
}
