package android.content.pm;

public class ApplicationInfo extends android.content.pm.PackageItemInfo {
    public ApplicationInfo() { super((stubgen.StubMarker) null); throw new RuntimeException("Stub!"); }
}
