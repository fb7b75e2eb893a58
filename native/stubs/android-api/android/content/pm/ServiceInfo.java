package android.content.pm;

public class ServiceInfo extends android.content.pm.ComponentInfo {
    public ServiceInfo() { super((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
    public static final int FOREGROUND_SERVICE_TYPE_LOCATION = (int) (8);
}
