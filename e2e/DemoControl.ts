// The demo back end's test switches, reached over HTTP as any outside tool would.
import type { DemoLogEntry } from '../demo-server/server';

export type { DemoLogEntry };

export class DemoControl {
  constructor(readonly url: string) {}

  private async call(method: string, name: string, body?: unknown): Promise<Response> {
    const res = await fetch(`${this.url}/__demo/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`demo ${method} ${name}: HTTP ${res.status} ${await res.text()}`);
    return res;
  }

  setFaults(faults: string): Promise<Response> {
    return this.call('POST', 'faults', { faults });
  }

  setLatency(ms: number): Promise<Response> {
    return this.call('POST', 'latency', { ms });
  }

  setUpdateInProgress(on: boolean): Promise<Response> {
    return this.call('POST', 'update-in-progress', { on });
  }

  // The content notification history answers this many records (0: the seed's).
  setHistorySize(count: number): Promise<Response> {
    return this.call('POST', 'history-size', { count });
  }

  // The master directory lists this many people (0: the seed's).
  setDirectorySize(count: number): Promise<Response> {
    return this.call('POST', 'directory-size', { count });
  }

  async log(): Promise<DemoLogEntry[]> {
    return (await this.call('GET', 'log')).json();
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', 'log');
  }

  // Faults, latency, stored state, the log and the update switch back to a clean start.
  async reset(): Promise<void> {
    await this.setFaults('');
    await this.setLatency(0);
    await this.call('POST', 'reset');
  }
}
