import { useSyncExternalStore } from 'react';
import { Emitter } from '#/utils/emitter';

/**
 * Whether the app's own permission flow has settled. Android's activity
 * keeps one pending permission listener (ReactActivityDelegate.requestPermissions
 * sets mPermissionListener), and the web view's chrome client asks through the
 * same activity (RNCWebChromeClient.requestPermissions) when the page asks for
 * its position: a request of the web view during ours takes our listener, and
 * our request never settles. So the web view's geolocation stays off until the
 * flow has settled; the web view's own request is then answered from the grant,
 * without a second dialog.
 */
export class PermissionFlowGate {
  private settledNow = false;
  private readonly changes = new Emitter();

  get settled(): boolean {
    return this.settledNow;
  }

  /** The flow has ended, either way; the web view may ask from now on. */
  settle(): void {
    if (this.settledNow) return;
    this.settledNow = true;
    this.changes.emit();
  }

  readonly subscribe = this.changes.subscribe;

  getSnapshot = (): boolean => this.settledNow;
}

// The gate of the page that owns a web view, found by the web view's controller.
const gates = new WeakMap<object, PermissionFlowGate>();

/** Ties a page's gate to its web view's controller. */
export function bindPermissionFlow(controller: object, gate: PermissionFlowGate): void {
  gates.set(controller, gate);
}

const alwaysSettled = new PermissionFlowGate();
alwaysSettled.settle();

/** For the drawn web view: whether its page's permission flow has settled (a web view without a page has nothing to wait for). */
export function usePermissionFlowSettled(controller: object): boolean {
  const gate = gates.get(controller) ?? alwaysSettled;
  return useSyncExternalStore(gate.subscribe, gate.getSnapshot);
}
