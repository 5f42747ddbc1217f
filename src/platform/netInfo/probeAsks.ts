import type { ProbeTiming } from './types';

export type Timing = Required<ProbeTiming>;

/** The standing asks for faster probing: the fastest of each field holds over the app's own. */
export function probeAsks(base: Timing, onChange: (timing: Timing) => void) {
  const asks = new Set<ProbeTiming>();
  let current = { ...base };
  const combine = (): Timing => {
    const t = { ...base };
    for (const a of asks) {
      for (const k of Object.keys(t) as (keyof Timing)[]) {
        const v = a[k];
        if (v !== undefined) t[k] = Math.min(t[k], v);
      }
    }
    return t;
  };
  const update = () => {
    const next = combine();
    if (next.reachableIntervalMs === current.reachableIntervalMs && next.unreachableIntervalMs === current.unreachableIntervalMs
      && next.probeTimeoutMs === current.probeTimeoutMs) return;
    current = next;
    onChange(current);
  };
  return {
    current: () => current,
    ask(timing: ProbeTiming): () => void {
      const entry = { ...timing };
      asks.add(entry);
      update();
      return () => {
        if (asks.delete(entry)) update();
      };
    },
  };
}
