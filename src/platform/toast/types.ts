/** What the tip toast hands to the system toast service. */
export interface TipToastRequest {
  message: string;
  length: 'short';
  gravity: 'bottom';
  backgroundColor: number;
  textColor: number;
  fontSize: number;
  timeInSeconds: number;
}

/** The operating system's toast service; answers whether it took the request. */
export interface SystemToast {
  show(request: TipToastRequest): Promise<boolean>;
  /** Takes a toast the app drew off the screen (the launch that showed it has ended); the system's own go by themselves. */
  clear?(): void;
}
