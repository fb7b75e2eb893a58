// Run-time shadow for the JVM checks (test/native): what a check drives, made to answer and record;
// first on the checks' class path, never compiled into anything else.
package com.facebook.react.bridge;
public class JavaScriptContextHolder {
    private final long context;
    public JavaScriptContextHolder(long context) { this.context = context; }
    public synchronized long get() { return context; }
}
