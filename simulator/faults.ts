// Fault switches: per run (env), per request (header or query) and armed for the next calls of one method.

export const FAULT_KINDS = ['500', 'timeout', 'html', 'shape', 'abort', 'truncated'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultPlan {
  fault?: FaultKind;
  latency: number;
  /** How long a `timeout` holds the answer; absent: the run's SIM_TIMEOUT_MS. */
  hold?: number;
}

export interface ArmedFault {
  /** A method name, "*" for any method, or "upload" for the attachment upload. */
  method: string;
  fault?: FaultKind;
  latency: number;
  /** How long a `timeout` holds this call, so a test can hang a call past the app's time-out only. */
  hold?: number;
  /** How many more calls it applies to. */
  count: number;
}

export function parseFault(value: unknown): FaultKind | undefined {
  const text = String(value ?? '')
    .trim()
    .toLowerCase();
  return (FAULT_KINDS as readonly string[]).includes(text) ? (text as FaultKind) : undefined;
}

function parseLatency(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const ms = Number(value);
  return Number.isFinite(ms) && ms >= 0 ? ms : undefined;
}

export class FaultBoard {
  private armed: ArmedFault[] = [];

  arm(input: {
    method?: unknown;
    fault?: unknown;
    latency?: unknown;
    hold?: unknown;
    count?: unknown;
  }): ArmedFault {
    const method = String(input.method ?? '*').trim() || '*';
    const fault = parseFault(input.fault);
    const latency = parseLatency(input.latency) ?? 0;
    const count = Math.max(1, Math.floor(Number(input.count ?? 1)) || 1);
    if (input.fault !== undefined && input.fault !== null && input.fault !== '' && !fault) {
      throw new Error(
        `unknown fault "${String(input.fault)}"; use one of ${FAULT_KINDS.join(', ')}`,
      );
    }
    const hold = parseLatency(input.hold);
    const entry: ArmedFault = {
      method,
      fault,
      latency,
      count,
      ...(hold !== undefined && { hold }),
    };
    this.armed.push(entry);
    return entry;
  }

  clear(): void {
    this.armed = [];
  }

  list(): ArmedFault[] {
    return this.armed.map((entry) => ({ ...entry }));
  }

  /** Uses up one call of the first armed entry for this method (exact name before "*"). */
  take(method: string): ArmedFault | undefined {
    const entry =
      this.armed.find((a) => a.method === method) ??
      (method === 'upload' ? undefined : this.armed.find((a) => a.method === '*'));
    if (!entry) return undefined;
    entry.count -= 1;
    if (entry.count <= 0) this.armed = this.armed.filter((a) => a !== entry);
    return entry;
  }
}

export interface FaultSources {
  header: (name: string) => string | undefined;
  query: URLSearchParams;
  env: NodeJS.ProcessEnv;
}

/** The request's own switch wins over an armed one, which wins over the run's setting. */
export function planFault(board: FaultBoard, method: string, src: FaultSources): FaultPlan {
  const armed = board.take(method);
  const fault =
    parseFault(src.header('x-sim-fault')) ??
    parseFault(src.query.get('x-sim-fault') ?? src.query.get('simFault')) ??
    armed?.fault ??
    parseFault(src.env.SIM_FAULT);
  const latency =
    parseLatency(src.header('x-sim-latency')) ??
    parseLatency(src.query.get('x-sim-latency') ?? src.query.get('simLatency')) ??
    (armed && armed.latency > 0 ? armed.latency : undefined) ??
    parseLatency(src.env.SIM_LATENCY) ??
    0;
  const hold = armed?.hold;
  return { fault, latency, ...(hold !== undefined && { hold }) };
}
