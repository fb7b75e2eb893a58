package expo.modules;
// expo 56 ReactActivityDelegateWrapper.kt (expo-modules-core): the constructor the template calls.
public class ReactActivityDelegateWrapper extends com.facebook.react.ReactActivityDelegate {
    public ReactActivityDelegateWrapper(com.facebook.react.ReactActivity activity, boolean isNewArchitectureEnabled, com.facebook.react.ReactActivityDelegate delegate) { super(activity, null); }
    public ReactActivityDelegateWrapper(com.facebook.react.ReactActivity activity, com.facebook.react.ReactActivityDelegate delegate) { super(activity, null); }
}
