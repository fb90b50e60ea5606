type Method = (...args: never[]) => unknown;

/** One `true` per method of the service: the compiler checks that none is missing or extra. */
export type ServiceMethods<T> = { readonly [K in keyof T]-?: T[K] extends Method ? true : never };

/**
 * A stable object in front of a replaceable implementation: callers import the object once,
 * start-up and tests swap what stands behind it. Each method is an own property of the object,
 * so `{ ...service, oneMethod }` still makes a double.
 */
export function serviceSlot<T extends object>(
  initial: T,
  methods: ServiceMethods<T>,
): [service: T, setService: (next: T) => void] {
  let current = initial;
  const forward = (name: string) =>
    function forwarded(...args: unknown[]) {
      const method = current[name as keyof T] as (...args: unknown[]) => unknown;
      return method.apply(current, args);
    };
  const service = Object.fromEntries(Object.keys(methods).map((name) => [name, forward(name)]));
  return [
    service as T,
    (next) => {
      current = next;
    },
  ];
}
