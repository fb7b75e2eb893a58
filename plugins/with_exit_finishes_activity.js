// "Exit" closes the app. React Native's BackHandler.exitApp (and a back press that no page takes)
// ends in the activity's invokeDefaultOnBackPressed (DeviceEventManagerModule.invokeDefaultBackPressHandler).
// The template's MainActivity moves the task to the back there, on every Android version
// (moveTaskToBack up to Android 11; Activity.onBackPressed does the same for a root activity from 12):
// the process, the web view and the location watch would go on, and reopening would resume without
// the splash. Finishing the activity closes it as a closed app is closed: the React surface is
// unloaded with it (ReactDelegate.onHostDestroy), and reopening starts at the splash. Android may
// keep the process.
const { withMainActivity } = require('expo/config-plugins');

// The method with the template's doc comment above it, which speaks of moving to the back.
const TEMPLATE_METHOD = /(\/\*\*(?:(?!\*\/)[\s\S])*?\*\/\s*)?override fun invokeDefaultOnBackPressed\(\) \{[\s\S]*?\n  \}\n/;

const FINISHING_METHOD = `override fun invokeDefaultOnBackPressed() {
      // The app's only way out by the back key closes it; see plugins/with_exit_finishes_activity.js.
      finish()
  }
`;

function finishOnDefaultBack(contents) {
  if (contents.includes(FINISHING_METHOD)) return contents;
  if (!TEMPLATE_METHOD.test(contents)) throw new Error('with_exit_finishes_activity: MainActivity.kt has no invokeDefaultOnBackPressed of the template to replace');
  return contents.replace(TEMPLATE_METHOD, FINISHING_METHOD);
}

module.exports = function withExitFinishesActivity(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('with_exit_finishes_activity: expected a Kotlin MainActivity');
    mod.modResults.contents = finishOnDefaultBack(mod.modResults.contents);
    return mod;
  });
};
module.exports.finishOnDefaultBack = finishOnDefaultBack;
