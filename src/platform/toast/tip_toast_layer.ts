import type { TipToastRequest } from './types';

/** Placeholder until the drawn tip toast lands: records requests only. */
class TipToastLayer {
  readonly shown: TipToastRequest[] = [];
  async show(request: TipToastRequest): Promise<boolean> {
    this.shown.push(request);
    return true;
  }
}

export const tipToastLayer = new TipToastLayer();
