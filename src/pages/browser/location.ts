import { decodeLocationFix } from '#/platform/location/fix_record';
import type { LocationFix, LocationOptions, LocationService } from '#/platform/location/types';
import { bindPermissionFlow, PermissionFlowGate } from '#/platform/permissions/flow_gate';
import type { Services } from '#/platform/services';
import type { WebViewController } from '#/platform/webview/controller';
import { locationCall } from '#/utils/js_calls';
import { numberText } from '#/utils/number_text';

/** Options for the location SDK on Android: continuous high-accuracy fixes every second, in bd09ll. */
export const ANDROID_LOCATION_OPTIONS: Readonly<LocationOptions> = Object.freeze({
  coorType: 'bd09ll',
  isNeedAddres: true,
  isNeedAltitude: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  openGps: true,
  isNeedLocationDescribe: true,
  scanspan: 1000,
  locationMode: 1,
});

/** Options for the location SDK on iOS: best accuracy for driving, a fix every 5 m, in BD-09. */
export const IOS_LOCATION_OPTIONS: Readonly<LocationOptions> = Object.freeze({
  locationTimeout: 10,
  reGeocodeTimeout: 10,
  activityType: 'CLActivityTypeAutomotiveNavigation',
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
  desiredAccuracy: 'kCLLocationAccuracyBest',
  isNeedNewVersionRgc: true,
  pausesLocationUpdatesAutomatically: true,
  allowsBackgroundLocationUpdates: true,
  // A double on the SDK's side; JavaScript numbers are doubles already.
  distanceFilter: 5.0,
});

/** How long, back in the foreground, a permission request of ours may take to answer before it counts as lost. */
export const LOST_REQUEST_GRACE_MS = 500;

/** Where location stands in this run of the page. */
export class LocationLife {
  /** Location was started: it runs whenever the app is in the foreground. */
  started = false;
  /** The app closed: nothing starts again in this page. */
  closed = false;
  /** Counts the permission flow's answered steps: a step that gets no answer for a while is lost. */
  flowSteps = 0;
}

/**
 * The page's permission flow and location: asks for the permission, starts
 * location when it is granted, follows the app's foreground, and pushes each
 * fix into the page.
 */
export class LocationFlow {
  /** The most recent fix, or none. */
  locationResult: LocationFix | null = null;
  /** Ends when the permission flow has (either way): the web view's geolocation waits for it. */
  readonly permissionFlow = new PermissionFlowGate();
  /** Where location stands in this run: started, paused in the background, closed at exit. */
  readonly locationLife = new LocationLife();

  constructor(
    private readonly services: Services,
    private readonly webViewController: WebViewController,
    readonly locationClient: LocationService,
    /** Applies a change of the page and rebuilds it: the page is rebuilt at every fix. */
    private readonly setState: (change: () => void) => void,
  ) {}

  /** Fixes go into the page from now on, and location follows the app's foreground and background until the app closes. */
  listen(): void {
    // A fix after the close (a service that still delivers one) is none of this launch's.
    this.locationClient.onLocationChanged((raw) => {
      if (!this.locationLife.closed) this.onLocationFix(raw);
    });
    this.followAppLifecycle();
  }

  /**
   * The permission flow, once per page: location starts only when the
   * permission is granted; otherwise it stays off for this run, silently.
   * Nobody waits for it, so its failures end up in the log.
   *
   * The location service's own request is made here, after the first one
   * has been answered: Android may drop one of two requests that overlap.
   * The status is read after both answers, so a first run on iOS, where only
   * the service's request brings up the system's prompt, starts as soon as
   * the user allows it. When the flow ends, either way, the web view's
   * geolocation is let on (see PermissionFlowGate).
   *
   * A request of ours can get no answer at all: Android's activity keeps one
   * pending permission listener (ReactActivityDelegate.requestPermissions), and
   * another requester during our dialog takes it. Back in the foreground such a
   * flow is taken up again (`followAppLifecycle`); when it is, this one stops.
   */
  async requestPermission(): Promise<void> {
    const { services, permissionFlow: flow, locationLife: life } = this;
    const problem = (detail: string) => services.events({ kind: 'location.problem', detail });
    bindPermissionFlow(this.webViewController, flow);
    const answered = () => {
      life.flowSteps += 1;
      return !flow.settled;
    };
    let asked = true;
    if (services.os === 'android') {
      try {
        // Storage is asked for here too, for the package download; the answers are not needed.
        await services.permissions.requestMultiple(['storage', 'location']);
      } catch (error) {
        asked = false;
        problem(`permission flow failed: ${String(error)}`);
      }
      if (!answered()) return;
    }
    await this.locationClient.requestLocationPermission().catch((e: unknown) => problem(String(e)));
    if (!answered()) return;
    if (!asked) return this.settleFlow();
    try {
      const status = await services.permissions.status('location');
      if (status === 'granted') await this.startLocation();
    } catch (error) {
      problem(`permission flow failed: ${String(error)}`);
    } finally {
      this.settleFlow();
    }
  }

  // The web view follows the gate itself: nothing drawn by the page changes, so the page is not rebuilt.
  private settleFlow(): void {
    this.permissionFlow.settle();
  }

  /** Sets the options, then starts the location service, which then delivers fixes by itself. */
  async startLocation(): Promise<void> {
    const life = this.locationLife;
    if (life.closed) return;
    life.started = true;
    await this.setLocOption();
    // A flow that ends while the app is away starts location on its return.
    if (this.services.appState.isForeground()) await this.locationClient.startLocation();
  }

  /**
   * Location runs for the app's whole life: in the background the service
   * hands the page what the platform lets it run (Android: each fix; iOS, where
   * WebKit suspends the page: the latest on the return), without the re-push
   * each second. With the build's background location off, the watch stops
   * when the app goes to the background and starts again on its return, with
   * no new request. Either way the page gets the latest fix at once on the
   * return. On the return, a permission flow whose
   * request got no answer is taken up again: the status is read, and location
   * starts if it is granted. When the app closes (Android), location stops for
   * good and the page's calls stop before the activity finishes: the process's
   * JavaScript may outlive it.
   */
  private followAppLifecycle(): void {
    const { services, locationLife: life } = this;
    const stop = () => this.locationClient.stopLocation?.().catch((e: unknown) => services.events({ kind: 'location.problem', detail: `location could not stop: ${String(e)}` }));
    const offChange = services.appState.onChange((foreground) => {
      if (life.closed) return;
      // A service that runs on in the background (the build's setting) is only told; any other stops.
      const keepsRunning = this.locationClient.setAppForeground !== undefined;
      if (!foreground) {
        if (!life.started) return;
        if (keepsRunning) this.locationClient.setAppForeground?.(false);
        else void stop();
        return;
      }
      if (life.started) {
        if (keepsRunning) this.locationClient.setAppForeground?.(true);
        this.locationClient.startLocation().catch((e: unknown) => services.events({ kind: 'location.problem', detail: `location could not start: ${String(e)}` }));
        // The service's own request (the notification's) may have lost its answer the same way.
        if (!this.permissionFlow.settled) this.settleLostRequest(life.flowSteps);
        return;
      }
      if (!this.permissionFlow.settled) this.takeUpLostFlow(life.flowSteps);
    });
    services.appExit.beforeExit?.(async () => {
      life.closed = true;
      offChange();
      this.webViewController.detach();
      await stop();
    });
  }

  // Android answers a request that was shown at the activity's return (ReactActivityDelegate.onResume
  // runs the held callback right after the app's resume), so an answered one comes within the grace.
  private takeUpLostFlow(stepsAtReturn: number): void {
    const { services, locationLife: life } = this;
    services.timers.setTimeout(() => {
      if (this.permissionFlow.settled || life.closed || life.flowSteps !== stepsAtReturn) return;
      services.events({ kind: 'note', text: 'permission request got no answer; reading the status again', failed: false });
      void (async () => {
        try {
          const status = await services.permissions.status('location');
          if (status === 'granted' && !this.permissionFlow.settled) await this.startLocation();
        } catch (error) {
          services.events({ kind: 'location.problem', detail: `permission flow failed: ${String(error)}` });
        } finally {
          this.settleFlow();
        }
      })();
    }, LOST_REQUEST_GRACE_MS);
  }

  // Location runs already; a flow still open half a second after the return waits on an answer that went elsewhere.
  private settleLostRequest(stepsAtReturn: number): void {
    const { services, locationLife: life } = this;
    services.timers.setTimeout(() => {
      if (this.permissionFlow.settled || life.closed || life.flowSteps !== stepsAtReturn) return;
      services.events({ kind: 'note', text: 'permission request got no answer; the flow ends', failed: false });
      this.settleFlow();
    }, LOST_REQUEST_GRACE_MS);
  }

  /** Hands both option sets to the location service; it applies the one for its platform. */
  async setLocOption(): Promise<void> {
    await this.locationClient.prepareLoc({ ...ANDROID_LOCATION_OPTIONS }, { ...IOS_LOCATION_OPTIONS });
  }

  /**
   * One fix: stored, logged and pushed into the page, as one change of the
   * page. A fix that fails anywhere is logged and dropped; later fixes are
   * handled as usual.
   */
  onLocationFix(raw: Record<string, unknown>): void {
    const { events } = this.services;
    this.setState(() => {
      try {
        const fix = decodeLocationFix(raw);
        this.locationResult = fix;
        const { latitude, longitude } = fix;
        events({ kind: 'location.fix', latitude: latitude ?? null, longitude: longitude ?? null, text: `${numberText(latitude)}, ${numberText(longitude)}` });
        this.webViewController
          .evaluateJavascript(locationCall(latitude, longitude))
          .catch((error: unknown) => events({ kind: 'location.problem', detail: `location call failed: ${String(error)}` }));
      } catch (error) {
        events({ kind: 'location.problem', detail: `location fix dropped: ${String(error)}` });
      }
    });
  }
}
