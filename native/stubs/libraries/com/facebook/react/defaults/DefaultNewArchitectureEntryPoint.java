package com.facebook.react.defaults;
// RN 0.85 DefaultNewArchitectureEntryPoint.kt (a Kotlin object): the property the template imports,
// as a static field so that Kotlin's `import ….DefaultNewArchitectureEntryPoint.fabricEnabled` resolves.
public final class DefaultNewArchitectureEntryPoint {
    private DefaultNewArchitectureEntryPoint() {}
    public static boolean fabricEnabled = true;
}
