import type { Launcher } from './types';

/** Records what was opened; set `failWith` to make the next openings fail. */
class FakeLauncher implements Launcher {
  opened: string[] = [];
  dialled: string[] = [];
  failWith: Error | null = null;
  async openUrl(url: string) {
    if (this.failWith) throw this.failWith;
    this.opened.push(url);
  }
  async dial(number: string) {
    if (this.failWith) throw this.failWith;
    this.dialled.push(number);
  }
  reset() {
    this.opened = [];
    this.dialled = [];
    this.failWith = null;
  }
}

export const launcher = new FakeLauncher();
