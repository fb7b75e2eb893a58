import android.app.Activity;

/** The MainActivity that `expo prebuild` writes with the exit plugin: the default back press finishes it. */
public class ExitCheck {
    public static void run() throws Exception {
        Activity activity = (Activity) Class.forName(System.getProperty("native.mainActivity")).getDeclaredConstructor().newInstance();
        activity.getClass().getMethod("invokeDefaultOnBackPressed").invoke(activity);
        Checks.equal("invokeDefaultOnBackPressed finishes the activity (no move to the back)", true, activity.isFinishing());
    }
}
