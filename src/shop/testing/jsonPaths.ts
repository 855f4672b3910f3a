// Edits a JSON tree at a path written as the product reader names paths: "variants.edges[2].node.id".

export const REMOVE = Symbol('remove');

type Step = string | number;

export function pathSteps(path: string): Step[] {
  const steps: Step[] = [];
  for (const m of path.matchAll(/([^.[\]]+)|\[(\d+)\]/g)) {
    steps.push(m[2] !== undefined ? Number(m[2]) : m[1]!);
  }
  return steps;
}

export function pathText(steps: readonly Step[]): string {
  return steps.reduce<string>(
    (text, s) => (typeof s === 'number' ? `${text}[${s}]` : text ? `${text}.${s}` : s),
    '',
  );
}

/** A deep copy of `json` with the value at `path` replaced, or removed with `REMOVE`. */
export function withValue<T>(json: T, path: string, value: unknown): T {
  const copy = structuredClone(json);
  const steps = pathSteps(path);
  let node = copy as unknown as Record<string | number, unknown>;
  for (const s of steps.slice(0, -1)) node = node[s] as Record<string | number, unknown>;
  const last = steps.at(-1)!;
  if (value !== REMOVE) node[last] = value;
  else if (Array.isArray(node)) node.splice(last as number, 1);
  else delete node[last];
  return copy;
}

/** Every path inside a JSON tree, parents before children. */
export function allPaths(json: unknown, steps: Step[] = []): Step[][] {
  const here = steps.length ? [steps] : [];
  if (Array.isArray(json)) {
    return [...here, ...json.flatMap((v, i) => allPaths(v, [...steps, i]))];
  }
  if (typeof json === 'object' && json !== null) {
    return [...here, ...Object.entries(json).flatMap(([k, v]) => allPaths(v, [...steps, k]))];
  }
  return here;
}
