/**
 * Pages of a Chromium driven over the DevTools protocol alone, for timings that a driver's
 * own agents would change: Playwright turns on every page's network agent, which keeps and
 * decodes a copy of each answer's body on the page's main thread (on a 1 MB answer at 4× CPU,
 * about as long as the page's own reading of it).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { findChromium } from '../e2e/harness';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type Reply = {
  id?: number;
  result?: unknown;
  error?: { message: string };
};

/**
 * One Chromium and the pipe of its DevTools protocol: messages of JSON, each ended by a NUL,
 * written to its fourth file and read from its fifth.
 */
export class BareBrowser {
  private next = 0;
  private readonly pending = new Map<number, Pending>();
  private said = '';

  private constructor(
    private readonly process: ChildProcess,
    private readonly input: Writable,
    output: Readable,
    private readonly profile: string,
  ) {
    output.on('data', (chunk: Buffer) => {
      this.said += chunk.toString();
      let end: number;
      while ((end = this.said.indexOf('\0')) >= 0) {
        this.answer(JSON.parse(this.said.slice(0, end)) as Reply);
        this.said = this.said.slice(end + 1);
      }
    });
  }

  private answer(reply: Reply) {
    const waiting = reply.id === undefined ? undefined : this.pending.get(reply.id);
    if (!waiting || reply.id === undefined) return;
    this.pending.delete(reply.id);
    if (reply.error) waiting.reject(new Error(reply.error.message));
    else waiting.resolve(reply.result);
  }

  static async launch(): Promise<BareBrowser> {
    const profile = mkdtempSync(path.join(tmpdir(), 'tovana-bare-'));
    const child = spawn(
      findChromium(),
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const [input, output] = [child.stdio[3] as Writable, child.stdio[4] as Readable];
    const browser = new BareBrowser(child, input, output, profile);
    await browser.send('Browser.getVersion');
    return browser;
  }

  /** Sends one command, to the browser or to an attached page's session. */
  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.next;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** A fresh profile's page (cold cache), phone-sized, touch only, its CPU slowed `rate` times. */
  async newPage(rate: number): Promise<BarePage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
      { disposeOnDetach: true },
    );
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = new BarePage(this, sessionId, browserContextId);
    await this.send('Browser.grantPermissions', {
      permissions: ['notifications'],
      browserContextId,
    });
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: 375,
      height: 812,
      deviceScaleFactor: 1,
      mobile: true,
    });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await page.send('Emulation.setCPUThrottlingRate', { rate });
    return page;
  }

  async close() {
    this.input.end();
    this.process.kill();
    await new Promise((resolve) =>
      this.process.exitCode === null ? this.process.once('exit', resolve) : resolve(null),
    );
    rmSync(this.profile, { recursive: true, force: true });
  }
}

/** A script text that finds one element in the page, or gives null. */
export type Finder = string;

export const bySelector = (selector: string): Finder =>
  `document.querySelector(${JSON.stringify(selector)})`;

/** The first element with this role whose label or whole text is `name`. */
export const byRole = (role: string, name: string): Finder =>
  `[...document.querySelectorAll('[role=${JSON.stringify(role)}]')].find((n) =>
    n.getAttribute('aria-label') === ${JSON.stringify(name)} ||
    n.textContent.trim() === ${JSON.stringify(name)}) ?? null`;

/** The innermost element whose whole text is `text`. */
export const byText = (text: string): Finder =>
  `[...document.querySelectorAll('body *')].find((n) =>
    n.textContent === ${JSON.stringify(text)} && n.children.length === 0) ?? null`;

export class BarePage {
  constructor(
    private readonly browser: BareBrowser,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  send<T = unknown>(method: string, params: object = {}): Promise<T> {
    return this.browser.send<T>(method, params, this.sessionId);
  }

  /** The value of a script text, awaited if it is a promise. */
  async evaluate<T>(expression: string): Promise<T> {
    const reply = await this.send<{
      result: { value?: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (reply.exceptionDetails) {
      const { text, exception } = reply.exceptionDetails;
      throw new Error(`${text} ${exception?.description ?? ''}`);
    }
    return reply.result.value as T;
  }

  async goto(url: string) {
    await this.send('Page.navigate', { url });
  }

  /**
   * Asks the script text every 50 ms until `taken` accepts its value (a page still loading
   * answers null), and answers that value.
   */
  private async poll<T>(
    expression: string,
    taken: (value: T | null) => boolean,
    failure: string,
    timeoutMs = 60_000,
  ): Promise<T> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const value = await this.evaluate<T>(expression).catch(() => null);
      if (taken(value)) return value as T;
      if (Date.now() > until) throw new Error(failure);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Waits until the script text is true. */
  async waitFor(expression: string, what: string, timeoutMs = 60_000) {
    await this.poll<boolean>(
      `!!(${expression})`,
      (held) => held === true,
      `waited ${timeoutMs} ms for ${what}`,
      timeoutMs,
    );
  }

  /** The centre of the element once it is on screen and has stopped moving (a drawer sliding in). */
  private async centreOf(find: Finder, what: string): Promise<{ x: number; y: number }> {
    const rect = `(() => { const n = ${find}; if (!n) return null;
      const r = n.getBoundingClientRect();
      return r.width > 0 && r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight
        ? [r.left + r.width / 2, r.top + r.height / 2] : null; })()`;
    let last = '';
    const [x, y] = await this.poll<[number, number]>(
      rect,
      (now) => {
        const key = JSON.stringify(now);
        const resting = now !== null && key === last;
        last = key;
        return resting;
      },
      `${what} did not come to rest on screen`,
    );
    return { x, y };
  }

  /** A finger's tap on the element's centre: down, then up. */
  async tap(find: Finder, what: string) {
    const { x, y } = await this.centreOf(find, what);
    await this.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await this.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Taps the field, then enters `text` as a keyboard would. */
  async fill(find: Finder, what: string, text: string) {
    await this.tap(find, what);
    await this.send('Input.insertText', { text });
  }

  async back() {
    await this.evaluate('history.back()');
  }

  async close() {
    await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}
