import { DataService } from '../services';

/**
 * A DataService over documents held in memory, each read delivered only when the test says
 * so: `arrive(name)` delivers the pending reads of that file, `fail(name)` fails them.
 */
export function heldData(documents: Record<string, unknown>) {
  const pending: { name: string; resolve: (d: unknown) => void; reject: (e: unknown) => void }[] = [];
  const service = new DataService(
    (url) =>
      new Promise((resolve, reject) => {
        pending.push({ name: url.slice(url.lastIndexOf('/') + 1), resolve, reject });
      }),
  );
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const take = (name: string) => {
    const found = pending.filter((p) => p.name === name);
    pending.splice(0, pending.length, ...pending.filter((p) => p.name !== name));
    return found;
  };
  return {
    service,
    requested: () => pending.map((p) => p.name),
    async arrive(name: string) {
      take(name).forEach((p) => p.resolve(structuredClone(documents[name])));
      await settle();
    },
    async fail(name: string) {
      take(name).forEach((p) => p.reject({ ok: false, status: 404 }));
      await settle();
    },
  };
}
